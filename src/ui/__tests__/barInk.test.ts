/*
 * Checks which ink barInks picks for text on a partly filled tile, from the stamp count, the
 * target and the routine's colour. The result has a base ink and, where the fill needs a different
 * one, an entry with that ink, the fill's colour and its width.
 */
import { DARK_INK, LIGHT_INK } from '../../theme/contrastInk';
import { TILE_BACKGROUND } from '../progressLap';
import { barInks } from '../barInk';

const MINT = '#9FFFB4';
const BLUE = '#1B61C9';

describe('barInks: the ink on either side of the fill edge', () => {
  // With 37 stamps of 4, nine laps are full and the tenth is at 1/4: the tile colour covers a
  // quarter of mint, so light ink lies over dark. Blue and the bare tile both take light ink,
  // hence no second entry.
  it.each`
    what                            | count | target | color        | base         | over
    ${'no stamp: bare tile'}        | ${0}  | ${2}   | ${MINT}      | ${LIGHT_INK} | ${null}
    ${'half of mint'}               | ${1}  | ${2}   | ${MINT}      | ${LIGHT_INK} | ${{ ink: DARK_INK, color: MINT, fraction: 0.5 }}
    ${'mint finished'}              | ${2}  | ${2}   | ${MINT}      | ${DARK_INK}  | ${null}
    ${'mint, second lap'}           | ${3}  | ${2}   | ${MINT}      | ${DARK_INK}  | ${null}
    ${'mint, lap 10: dark over it'} | ${37} | ${4}   | ${MINT}      | ${DARK_INK}  | ${{ ink: LIGHT_INK, color: TILE_BACKGROUND, fraction: 0.25 }}
    ${'half of blue: one ink'}      | ${1}  | ${2}   | ${BLUE}      | ${LIGHT_INK} | ${null}
    ${'blue finished'}              | ${1}  | ${1}   | ${BLUE}      | ${LIGHT_INK} | ${null}
    ${'no colour stored'}           | ${1}  | ${1}   | ${undefined} | ${LIGHT_INK} | ${null}
  `('$what', ({ count, target, color, base, over }) => {
    expect(barInks(count, target, color)).toEqual({ base, over });
  });
});
