/*
 * Loads the emoji data with and without Korean and searches it by simple containment in names and
 * keywords, independently of the app's ranked search. A failure here therefore points at the
 * loaded words, not at the ranking.
 */
import { emojisByCategory } from 'rn-emoji-keyboard';

import { loadEmojiData } from '../emojiData';

type Categories = typeof emojisByCategory;

// What the sheet's search keeps for a phrase: the emoji whose name or keywords contain it.
const search = (categories: Categories, phrase: string): string[] =>
  categories
    .flatMap((category) => category.data)
    .filter(
      (emoji) =>
        emoji.name.toLowerCase().includes(phrase) ||
        (emoji.keywords ?? []).some((word) => word.toLowerCase().includes(phrase)),
    )
    .map((emoji) => emoji.emoji);

describe('the emoji search in Korean', () => {
  it.each([
    ['사과', '🍎'],
    ['하트', '❤️'],
    ['고양이', '🐱'],
    ['책', '📚'],
  ])('finds %s', async (phrase, emoji) => {
    const korean = await loadEmojiData(true);
    expect(search(korean, phrase)).toContain(emoji);
  });

  it('still finds emoji by their English names, and finds nothing for a word no emoji has', async () => {
    const korean = await loadEmojiData(true);
    // Korean phrases are appended to the English data, never swapped in, so both lists must match,
    // order included.
    expect(search(korean, 'apple')).toEqual(search(await loadEmojiData(false), 'apple'));
    expect(search(korean, '없는낱말')).toEqual([]);
  });
});
