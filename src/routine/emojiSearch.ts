import type { EmojisByCategory } from 'rn-emoji-keyboard';

import { habitAliases } from './emojiAliases';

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
 * Rank 0: the emoji itself, or its whole name; then a whole keyword, a name's
 * start, a keyword's start, a whole word, a word's start, and anywhere.
 */
const PLACES = 7;

/** The name in the app's language that the Korean data adds (see emojiData). */
const localName = (emoji: Emoji): string[] =>
  'localName' in emoji && typeof emoji.localName === 'string' ? [emoji.localName] : [];

/** The sheet writes some emoji with the emoji presentation selector, the table not always. */
const bare = (glyph: string): string => glyph.replace(/\uFE0F/g, '');

/** The habit words of each emoji (see habitAliases), by its bare glyph. */
let aliasWords: Map<string, string[]> | undefined;
const aliasesOf = (glyph: string): string[] => {
  if (!aliasWords) {
    aliasWords = new Map();
    for (const [word, glyphs] of Object.entries(habitAliases)) {
      for (const each of glyphs) aliasWords.set(bare(each), [...(aliasWords.get(bare(each)) ?? []), word]);
    }
  }
  return aliasWords.get(bare(glyph)) ?? [];
};

interface Index {
  entries: Indexed[];
  byGlyph: Map<string, Emoji>;
}

const indexes = new WeakMap<readonly EmojisByCategory[], Index>();

const indexOf = (categories: readonly EmojisByCategory[]): Index => {
  const known = indexes.get(categories);
  if (known) return known;
  const entries = categories.flatMap((category) =>
    category.data.map((emoji) => {
      const names = [emoji.name, ...localName(emoji)].map((name) => name.toLowerCase());
      const phrases = [...names, ...[...(emoji.keywords ?? []), ...aliasesOf(emoji.emoji)].map((p) => p.toLowerCase())];
      return { emoji, names, phrases, words: phrases.flatMap((phrase) => phrase.split(/[\s_]+/)) };
    }),
  );
  const byGlyph = new Map<string, Emoji>();
  for (const { emoji } of entries) if (!byGlyph.has(bare(emoji.emoji))) byGlyph.set(bare(emoji.emoji), emoji);
  const index = { entries, byGlyph };
  indexes.set(categories, index);
  return index;
};

/** Where a match ranks (see PLACES); undefined: no match. */
const rank = ({ emoji, names, phrases, words }: Indexed, query: string): number | undefined => {
  if (emoji.emoji === query || names.includes(query)) return 0;
  if (phrases.includes(query)) return 1;
  if (names.some((name) => name.startsWith(query))) return 2;
  if (phrases.some((phrase) => phrase.startsWith(query))) return 3;
  if (words.includes(query)) return 4;
  if (words.some((word) => word.startsWith(query))) return 5;
  if (phrases.some((phrase) => phrase.includes(query))) return 6;
  return undefined;
};

/**
 * The emoji whose name or keywords hold the query, from one character on:
 * a Korean word is often a single syllable ("물", "책"). A habit word's own
 * emoji come first, in their table's order ("물": 💧 🚰 🥤), then the emoji
 * whose whole name is the query (🐈 고양이), whole keywords (😺 for
 * 고양이), names that start with it,
 * keywords that do (👨‍🔬 물리학자), whole words
 * inside longer phrases (🤑 입에 돈을 물고 있는 얼굴), words that start with
 * it, and the rest (😢 눈물), each in the sheet's own order. A blank query
 * matches nothing.
 */
export const searchEmoji = (categories: readonly EmojisByCategory[], query: string): Emoji[] => {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [];
  const { entries, byGlyph } = indexOf(categories);
  // Own words only: "constructor" is no habit word.
  const aliases = Object.prototype.hasOwnProperty.call(habitAliases, wanted) ? habitAliases[wanted] : [];
  const picked = aliases.flatMap((glyph) => byGlyph.get(bare(glyph)) ?? []);
  const ranked: Emoji[][] = [picked, ...Array.from({ length: PLACES }, () => [])];
  const seen = new Set(picked.map((emoji) => emoji.emoji));
  for (const entry of entries) {
    const place = rank(entry, wanted);
    if (place === undefined || seen.has(entry.emoji.emoji)) continue;
    seen.add(entry.emoji.emoji);
    ranked[place + 1].push(entry.emoji);
  }
  return ranked.flat();
};
