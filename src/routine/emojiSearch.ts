import type { EmojisByCategory } from 'rn-emoji-keyboard';

type Emoji = EmojisByCategory['data'][number];

interface Indexed {
  emoji: Emoji;
  /** The name and keywords, lower case, whole. */
  phrases: string[];
  /** The same cut into single words. */
  words: string[];
}

const indexes = new WeakMap<readonly EmojisByCategory[], Indexed[]>();

const indexOf = (categories: readonly EmojisByCategory[]): Indexed[] => {
  const known = indexes.get(categories);
  if (known) return known;
  const index = categories.flatMap((category) =>
    category.data.map((emoji) => {
      const phrases = [emoji.name, ...(emoji.keywords ?? [])].map((phrase) => phrase.toLowerCase());
      return { emoji, phrases, words: phrases.flatMap((phrase) => phrase.split(/[\s_]+/)) };
    }),
  );
  indexes.set(categories, index);
  return index;
};

/** 0: a whole word (or the emoji itself), 1: a word's start, 2: anywhere; undefined: no match. */
const rank = ({ emoji, phrases, words }: Indexed, query: string): number | undefined => {
  if (emoji.emoji === query || words.includes(query)) return 0;
  if (words.some((word) => word.startsWith(query))) return 1;
  if (phrases.some((phrase) => phrase.includes(query))) return 2;
  return undefined;
};

/**
 * The emoji whose name or keywords hold the query, from one character on:
 * a Korean word is often a single syllable ("물", "책"). Whole-word matches
 * come first, then words that start with the query, then the rest, each in
 * the sheet's own order, so "물" shows the water emoji before the many whose
 * words merely contain it (눈물, 동물). A blank query matches nothing.
 */
export const searchEmoji = (categories: readonly EmojisByCategory[], query: string): Emoji[] => {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [];
  const ranked: Emoji[][] = [[], [], []];
  const seen = new Set<string>();
  for (const entry of indexOf(categories)) {
    const place = rank(entry, wanted);
    if (place === undefined || seen.has(entry.emoji.emoji)) continue;
    seen.add(entry.emoji.emoji);
    ranked[place].push(entry.emoji);
  }
  return ranked.flat();
};
