/*
 * Checks how a stamp count and a target become a lap, a pair of colours, a filled fraction and the
 * corner shape. The colour indices from lapOf are looked up in the list from progressColorList, so
 * the two functions are tested together, as the progress bar uses them.
 */
import { lapOf, progressColorList, TILE_BACKGROUND } from '../../ui/progressLap';

const COLOR = '#4A90E2';
const DARK = TILE_BACKGROUND;

describe('lapOf', () => {
  const colors = progressColorList(COLOR);

  it('builds ten colours: the tile colour, then nine times the routine colour', () => {
    expect(colors).toEqual([DARK, ...Array(9).fill(COLOR)]);
    expect(progressColorList(undefined)).toEqual([DARK, ...Array(9).fill('')]);
  });

  // With 37 stamps of 4, nine laps take 36 and the one left gives lap 10 at 0.25, where the
  // colours start over with the tile's. An exact multiple stays on the lap it completes: 3 of 3 is
  // lap 1 at fraction 1. A target of 0 or none counts as 1.
  it.each`
    count | target       | lap   | track    | fill     | fraction | square
    ${0}  | ${1}         | ${0}  | ${null}  | ${DARK}  | ${0}     | ${false}
    ${1}  | ${1}         | ${1}  | ${DARK}  | ${COLOR} | ${1}     | ${true}
    ${9}  | ${1}         | ${9}  | ${COLOR} | ${COLOR} | ${1}     | ${true}
    ${10} | ${1}         | ${10} | ${COLOR} | ${DARK}  | ${1}     | ${true}
    ${11} | ${1}         | ${11} | ${DARK}  | ${COLOR} | ${1}     | ${true}
    ${1}  | ${2}         | ${1}  | ${DARK}  | ${COLOR} | ${0.5}   | ${false}
    ${2}  | ${2}         | ${1}  | ${DARK}  | ${COLOR} | ${1}     | ${true}
    ${2}  | ${3}         | ${1}  | ${DARK}  | ${COLOR} | ${2 / 3} | ${false}
    ${3}  | ${3}         | ${1}  | ${DARK}  | ${COLOR} | ${1}     | ${true}
    ${4}  | ${3}         | ${2}  | ${COLOR} | ${COLOR} | ${1 / 3} | ${false}
    ${37} | ${4}         | ${10} | ${COLOR} | ${DARK}  | ${0.25}  | ${false}
    ${1}  | ${0}         | ${1}  | ${DARK}  | ${COLOR} | ${1}     | ${true}
    ${0}  | ${0}         | ${0}  | ${null}  | ${DARK}  | ${0}     | ${false}
    ${1}  | ${undefined} | ${1}  | ${DARK}  | ${COLOR} | ${1}     | ${true}
  `(
    '$count stamps against target $target: lap $lap, fraction $fraction',
    ({ count, target, lap, track, fill, fraction, square }) => {
      const result = lapOf(count, target);
      expect(result.lap).toBe(lap);
      // Compared by colour, as nine entries share one; null is kept apart because lap 0 has no
      // track.
      expect(result.trackIndex === null ? null : colors[result.trackIndex]).toBe(track);
      expect(colors[result.fillIndex]).toBe(fill);
      expect(result.fraction).toBeCloseTo(fraction, 10);
      expect(result.squareCorners).toBe(square);
    },
  );
});
