import type { EmojisByCategory } from 'rn-emoji-keyboard';

type Emoji = EmojisByCategory['data'][number];

interface Indexed {
  emoji: Emoji;
  /** The emoji's names (English, and the language's own where the data has one), lower case. */
  names: string[];
  /** The names and keywords, lower case, whole. */
  phrases: string[];
  /** The same cut into single words. */
  words: string[];
}

/**
 * Rank 0: the emoji itself, or a whole name or keyword; then a name's start,
 * a keyword's start, a whole word, a word's start, and anywhere.
 */
const PLACES = 6;

/** The name in the app's language that the Korean data adds (see emojiData). */
const localName = (emoji: Emoji): string[] =>
  'localName' in emoji && typeof emoji.localName === 'string' ? [emoji.localName] : [];

const indexes = new WeakMap<readonly EmojisByCategory[], Indexed[]>();

const indexOf = (categories: readonly EmojisByCategory[]): Indexed[] => {
  const known = indexes.get(categories);
  if (known) return known;
  const index = categories.flatMap((category) =>
    category.data.map((emoji) => {
      const names = [emoji.name, ...localName(emoji)].map((name) => name.toLowerCase());
      const phrases = [...names, ...(emoji.keywords ?? []).map((phrase) => phrase.toLowerCase())];
      return { emoji, names, phrases, words: phrases.flatMap((phrase) => phrase.split(/[\s_]+/)) };
    }),
  );
  indexes.set(categories, index);
  return index;
};

/** Where a match ranks (see PLACES); undefined: no match. */
const rank = ({ emoji, names, phrases, words }: Indexed, query: string): number | undefined => {
  if (emoji.emoji === query || phrases.includes(query)) return 0;
  if (names.some((name) => name.startsWith(query))) return 1;
  if (phrases.some((phrase) => phrase.startsWith(query))) return 2;
  if (words.includes(query)) return 3;
  if (words.some((word) => word.startsWith(query))) return 4;
  if (phrases.some((phrase) => phrase.includes(query))) return 5;
  return undefined;
};

/**
 * The emoji whose name or keywords hold the query, from one character on:
 * a Korean word is often a single syllable ("물", "책"). An emoji whose whole
 * name or keyword is the query comes first ("물" for 🚰), then names that
 * start with it (💧 물방울), keywords that do (👨‍🔬 물리학자), whole words
 * inside longer phrases (🤑 입에 돈을 물고 있는 얼굴), words that start with
 * it, and the rest (😢 눈물), each in the sheet's own order. A blank query
 * matches nothing.
 */
export const searchEmoji = (categories: readonly EmojisByCategory[], query: string): Emoji[] => {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [];
  const ranked: Emoji[][] = Array.from({ length: PLACES }, () => []);
  const seen = new Set<string>();
  for (const entry of indexOf(categories)) {
    const place = rank(entry, wanted);
    if (place === undefined || seen.has(entry.emoji.emoji)) continue;
    seen.add(entry.emoji.emoji);
    ranked[place].push(entry.emoji);
  }
  return ranked.flat();
};
