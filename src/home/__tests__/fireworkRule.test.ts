/*
 * Pins down in one table which tap sets off the firework on a tile and on a row, from the count
 * before the tap and the routine's target.
 */
import { rowPlaysFirework, tilePlaysFirework } from '../fireworkRule';

describe('which tap plays the firework', () => {
  // For a target of 2, only the tap that takes the count from 1 to 2 plays, on both. A missing
  // target acts like 1. The two part at targets 1 and 0, where the tile plays on each listed tap.
  it.each`
    countBefore | target       | tile     | row
    ${0}        | ${1}         | ${true}  | ${true}
    ${1}        | ${1}         | ${true}  | ${false}
    ${7}        | ${1}         | ${true}  | ${false}
    ${0}        | ${undefined} | ${true}  | ${true}
    ${1}        | ${undefined} | ${true}  | ${false}
    ${0}        | ${0}         | ${true}  | ${false}
    ${4}        | ${0}         | ${true}  | ${false}
    ${0}        | ${2}         | ${false} | ${false}
    ${1}        | ${2}         | ${true}  | ${true}
    ${2}        | ${2}         | ${false} | ${false}
    ${0}        | ${3}         | ${false} | ${false}
    ${1}        | ${3}         | ${false} | ${false}
    ${2}        | ${3}         | ${true}  | ${true}
    ${3}        | ${3}         | ${false} | ${false}
  `('count $countBefore before a tap, target $target: tile $tile, row $row', ({ countBefore, target, tile, row }) => {
    expect(tilePlaysFirework(countBefore, target)).toBe(tile);
    expect(rowPlaysFirework(countBefore, target)).toBe(row);
  });
});
