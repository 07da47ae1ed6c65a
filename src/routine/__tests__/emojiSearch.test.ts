/*
 * Runs the ranked search over the loaded emoji data and checks the order of its results, not just
 * their presence. Habit words lead with their own emoji, then come matches by name, keyword and
 * part of a word. The last case checks the habit table against the sheet's plain data.
 */
import { emojisByCategory } from 'rn-emoji-keyboard';

import { habitAliases } from '../emojiAliases';
import { searchEmoji } from '../emojiSearch';
import { loadEmojiData } from '../emojiData';

const found = (list: { emoji: string }[]) => list.map((entry) => entry.emoji);
/**
 * Drops the presentation selector, so a glyph written with it equals the same glyph written
 * without it.
 */
const bare = (glyph: string) => glyph.replace(/\uFE0F/g, '');

describe('the emoji search', () => {
  it.each([
    // A habit word the data lacks or ranks low: its own emoji lead, in this order.
    ['en', 'stretch', ['🤸', '🧘']],
    ['en', 'gym', ['🏋️', '💪']],
    ['en', 'run', ['🏃']],
    ['en', 'Water', ['💧', '🚰']],
    ['en', 'meditate', ['🧘']],
    ['en', 'vitamins', ['💊']],
    ['en', 'journal', ['📓', '📝']],
    ['ko', '물', ['💧', '🚰']],
    ['ko', '스트레칭', ['🤸', '🧘']],
    ['ko', '운동', ['🏋️', '💪']],
    ['ko', '독서', ['📖', '📚']],
    ['ko', '잠', ['😴']],
    ['ko', '명상', ['🧘']],
    ['ko', '산책', ['🚶']],
    ['ko', '공부', ['📚']],
  ])('(%s) %p puts %p first', async (language, query, first) => {
    const data = await loadEmojiData(language === 'ko');
    // Only the head of the list is compared; what follows the habit emoji is left open.
    expect(found(searchEmoji(data, query)).slice(0, first.length).map(bare)).toEqual(first.map(bare));
  });

  it.each([
    // Typed part-way, a habit word still finds its emoji; words of the data's own tags are found too.
    ['stre', '🤸'],
    ['workou', '🏋️'],
    ['weightlift', '💪'],
    ['apple', '🍎'],
    ['  Apple ', '🍎'],
    ['🍎', '🍎'],
  ])('finds %p among the first matches: %p', async (query, emoji) => {
    const matches = found(searchEmoji(await loadEmojiData(false), query)).map(bare);
    // Checked apart from the upper bound, because a missing emoji gives -1, which would pass as
    // less than 5.
    expect(matches.indexOf(bare(emoji))).toBeGreaterThanOrEqual(0);
    expect(matches.indexOf(bare(emoji))).toBeLessThan(5);
  });

  it('ranks a whole name, a whole keyword, a name that starts with it, then a word inside a longer phrase', async () => {
    const korean = await loadEmojiData(true);
    // No habit word: 🐈 is named 고양이, 😺 has it as a keyword, 🐱 is named 고양이 얼굴.
    const cats = found(searchEmoji(korean, '고양이'));
    // 고양이 is the whole name of 🐈 (rank 0), while 😺 matches by a whole keyword (rank 1) and 🐱 by
    // the start of its name (rank 2).
    expect(cats[0]).toBe('🐈');
    expect(cats.indexOf('😺')).toBeLessThan(cats.indexOf('🐱'));
    expect(found(searchEmoji(await loadEmojiData(false), 'cat'))[0]).toBe('🐈');
    const water = found(searchEmoji(korean, '물'));
    for (const later of ['🤑', '🤒', '👨‍🔬', '😢']) expect(water.indexOf('🚰')).toBeLessThan(water.indexOf(later));
    // In English a whole tag comes before a word that only starts with it.
    const gym = found(searchEmoji(await loadEmojiData(false), 'gymnastics'));
    expect(gym[0]).toBe('🤸');
  });

  it('finds nothing for a blank query or a word no emoji has, and lists each emoji once', async () => {
    const korean = await loadEmojiData(true);
    expect(searchEmoji(korean, '   ')).toEqual([]);
    expect(searchEmoji(korean, '없는낱말')).toEqual([]);
    // Every plain object inherits a "constructor", so a lookup without the own-property check
    // would return a function instead of a list of glyphs.
    expect(searchEmoji(korean, 'constructor')).toEqual([]);
    // An emoji can match both as a habit emoji and by its words, as 💪 does for "gym"; it must keep
    // only its first place.
    for (const query of ['하트', '물', 'gym']) {
      const matches = found(searchEmoji(korean, query));
      expect(new Set(matches).size).toBe(matches.length);
    }
    // The sheet's own data is searched without the added English tags, so it must yield fewer
    // matches.
    expect(searchEmoji(emojisByCategory, 'weightlift').length).toBeLessThan(
      searchEmoji(await loadEmojiData(false), 'weightlift').length,
    );
  });

  it('offers only emoji the sheet has for each habit word', () => {
    // The search silently skips a habit glyph the sheet lacks, so a wrong table entry would show
    // up only here.
    const offered = new Set(emojisByCategory.flatMap((category) => category.data.map((emoji) => bare(emoji.emoji))));
    const missing = Object.entries(habitAliases).flatMap(([word, glyphs]) =>
      glyphs.filter((glyph) => !offered.has(bare(glyph))).map((glyph) => `${word} ${glyph}`),
    );
    expect(missing).toEqual([]);
  });
});
