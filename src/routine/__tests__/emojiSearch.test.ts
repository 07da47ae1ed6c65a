/*
 * Tests searchEmoji on the library's English data and on the loaded Korean data: how matches are
 * ranked, how a query is tidied, and what gives no result. Korean data loads asynchronously, so
 * those tests await it first.
 */
import { emojisByCategory } from 'rn-emoji-keyboard';

import { searchEmoji } from '../emojiSearch';
import { loadKoreanEmoji } from '../koreanEmojiSearch';

const found = (list: { emoji: string }[]) => list.map((entry) => entry.emoji);

describe('the emoji search', () => {
  it('finds by one Korean syllable, whole words first', async () => {
    const korean = await loadKoreanEmoji();
    const water = found(searchEmoji(korean, '물'));
    // 🚰 has the word 물; 💧 starts a word with it (물방울); 😢 only holds it inside one (눈물).
    expect(water).toEqual(expect.arrayContaining(['🚰', '💧', '😢']));
    // indexOf gives -1 for a missing emoji, which would pass as "earlier"; the check above rules
    // that out.
    expect(water.indexOf('🚰')).toBeLessThan(water.indexOf('💧'));
    expect(water.indexOf('💧')).toBeLessThan(water.indexOf('😢'));
  });

  // Spaces around the query and its letter case do not matter, and an emoji finds itself.
  it.each([
    ['apple', '🍎'],
    ['  Apple ', '🍎'],
    ['🍎', '🍎'],
  ])('finds %p in English data', (query, emoji) => {
    expect(found(searchEmoji(emojisByCategory, query))).toContain(emoji);
  });

  it('finds nothing for a blank query or a word no emoji has, and lists each emoji once', async () => {
    const korean = await loadKoreanEmoji();
    expect(searchEmoji(korean, '   ')).toEqual([]);
    expect(searchEmoji(korean, '없는낱말')).toEqual([]);
    const hearts = found(searchEmoji(korean, '하트'));
    // A set drops repeats, so equal sizes mean that no emoji was listed twice.
    expect(new Set(hearts).size).toBe(hearts.length);
  });
});
