/*
 * Checks the contrast arithmetic against known ratios, then uses it to judge the ink chosen for
 * the routine colours and for a sweep of greys. The ink tests measure with contrastRatio itself,
 * so they are only as good as the reference figures checked first.
 */
import { colorList } from '../../routine/colorList';
import { contrastRatio, DARK_INK, inkOn, LIGHT_INK, luminance } from '../contrastInk';

describe('contrastRatio', () => {
  // Reference figures of the WCAG formula.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#1E1E1E', '#FFFFFF', 16.67],
  ])('%s against %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The order of the arguments must not matter, as the lighter colour is always divided by the
    // darker.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('reads alpha digits as the plain colour and anything unreadable as black', () => {
    expect(luminance('#9FFFB490')).toBe(luminance('#9FFFB4'));
    expect(luminance('')).toBe(0);
  });
});

describe('inkOn: every routine colour, filled, keeps its name and count readable', () => {
  // The light colours measured 1.2:1 (mint) to 1.9:1 (lavender) with white text.
  it.each`
    fill         | ink
    ${'#1B61C9'} | ${LIGHT_INK}
    ${'#1ED6D8'} | ${DARK_INK}
    ${'#5F5EFF'} | ${LIGHT_INK}
    ${'#9A3CC9'} | ${LIGHT_INK}
    ${'#9FFFB4'} | ${DARK_INK}
    ${'#C8AEFF'} | ${DARK_INK}
    ${'#F74E6E'} | ${DARK_INK}
    ${'#FFD12D'} | ${DARK_INK}
    ${'#1E1E1E'} | ${LIGHT_INK}
  `('$fill takes $ink, at least 4.5:1', ({ fill, ink }: { fill: string; ink: string }) => {
    expect(inkOn(fill)).toBe(ink);
    expect(contrastRatio(fill, inkOn(fill))).toBeGreaterThanOrEqual(4.5);
  });

  it('the table above holds all eight colours of the list', () => {
    for (const fill of colorList) expect(contrastRatio(fill, inkOn(fill))).toBeGreaterThanOrEqual(4.5);
    expect(colorList).toHaveLength(8);
  });

  // The two inks' contrasts on one fill multiply to 21, so when one is weak the other is strong:
  // #777777 gives white 4.48, hence black about 4.69.
  it('reaches 4.5:1 on any fill, grey in the middle included', () => {
    for (let v = 0; v <= 255; v += 5) {
      // Without the padding 5 would give "#555", which luminance cannot read and counts as black.
      const hex = v.toString(16).padStart(2, '0');
      const fill = `#${hex}${hex}${hex}`;
      expect(contrastRatio(fill, inkOn(fill))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
