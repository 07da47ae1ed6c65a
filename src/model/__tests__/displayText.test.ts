/*
 * Checks that texts are shortened for display without breaking a visible character apart.
 */
import { cutName, firstGrapheme, NAME_DISPLAY_LIMIT } from '../displayText';

describe('firstGrapheme', () => {
  it.each([
    ['one emoji', '💧', '💧'],
    ['a run of emoji', '💧🔥🌱', '💧'],
    ['a skin tone', '👍🏽👍🏽', '👍🏽'],
    ['a joined family', '👨‍👩‍👧‍👦x', '👨‍👩‍👧‍👦'],
    ['a flag', '🇰🇷🇺🇸', '🇰🇷'],
    ['a keycap', '1️⃣2️⃣', '1️⃣'],
    ['a heart with its variation selector', '❤️❤️', '❤️'],
    ['a subdivision flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿!', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['text', 'abc', 'a'],
    ['nothing', '', ''],
  ])('keeps %s whole and alone', (_label, text, expected) => {
    expect(firstGrapheme(text)).toBe(expected);
  });

  it('stops a text built of endless joiners', () => {
    // Joiners make these 30,002 code units one single grapheme, so keeping it whole would keep
    // everything; a cap has to end it.
    expect(firstGrapheme('💧' + '\u200d💧'.repeat(10_000)).length).toBeLessThanOrEqual(70);
  });
});

describe('cutName', () => {
  it('leaves a name within the limit alone', () => {
    expect(cutName('Morning stretch')).toBe('Morning stretch');
  });

  it('never splits a surrogate pair at the cut', () => {
    // The first emoji takes two code units and starts on the last one allowed, so it is dropped
    // whole and the result is one unit short of the limit.
    const name = 'a'.repeat(NAME_DISPLAY_LIMIT - 1) + '😀😀';
    const cut = cutName(name);
    expect(cut).toBe('a'.repeat(NAME_DISPLAY_LIMIT - 1));
    expect(cut.length).toBeLessThanOrEqual(NAME_DISPLAY_LIMIT);
  });
});
