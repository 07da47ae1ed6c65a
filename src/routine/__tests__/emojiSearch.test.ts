import { emojisByCategory } from 'rn-emoji-keyboard';

import { searchEmoji } from '../emojiSearch';
import { loadEmojiData } from '../emojiData';

const found = (list: { emoji: string }[]) => list.map((entry) => entry.emoji);

describe('the emoji search', () => {
  it('ranks a whole Korean keyword first, then names that start with it, then words inside longer phrases', async () => {
    const korean = await loadEmojiData(true);
    const water = found(searchEmoji(korean, '물'));
    // 🚰 has the keyword 물; 💧 is named 물방울; 🤑 only has 물 as a word of a longer phrase; 😢 holds it inside one (눈물).
    expect(water).toEqual(expect.arrayContaining(['🚰', '💧', '🤑', '😢']));
    expect(water.indexOf('🚰')).toBeLessThan(water.indexOf('💧'));
    expect(water.indexOf('💧')).toBeLessThan(10);
    for (const later of ['🤑', '🤒', '👨‍🔬', '😢']) expect(water.indexOf('💧')).toBeLessThan(water.indexOf(later));
  });

  it.each([
    ['gym', ['💪', '🤸']],
    ['weightlift', ['💪']],
    ['apple', ['🍎']],
    ['  Apple ', ['🍎']],
    ['🍎', ['🍎']],
  ])('finds %p by the English names and tags', async (query, emoji) => {
    const english = await loadEmojiData(false);
    expect(found(searchEmoji(english, query))).toEqual(expect.arrayContaining(emoji));
  });

  it('puts a whole tag before a word that only starts with it', async () => {
    const gym = found(searchEmoji(await loadEmojiData(false), 'gym'));
    expect(gym.indexOf('💪')).toBeLessThan(gym.indexOf('🤸'));
  });

  it('finds nothing for a blank query or a word no emoji has, and lists each emoji once', async () => {
    const korean = await loadEmojiData(true);
    expect(searchEmoji(korean, '   ')).toEqual([]);
    expect(searchEmoji(korean, '없는낱말')).toEqual([]);
    const hearts = found(searchEmoji(korean, '하트'));
    expect(new Set(hearts).size).toBe(hearts.length);
    expect(searchEmoji(emojisByCategory, 'gym').length).toBeLessThan(
      searchEmoji(await loadEmojiData(false), 'gym').length,
    );
  });
});
