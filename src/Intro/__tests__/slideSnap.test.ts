/*
 * Checks the two pure functions behind the slider with a two-slide pager: where a finished drag
 * lands, and how far the page moves during one.
 */
import { dragOffset, slideAfterDrag } from '../slideSnap';

/**
 * A quarter of this is 100 px, so a slow drag of 80 stays and one of 120 turns.
 */
const W = 400;

describe('slideAfterDrag', () => {
  it.each`
    case                                     | index | dx      | vx       | next
    ${'a short slow drag stays'}             | ${0}  | ${-80}  | ${-100}  | ${0}
    ${'a long drag left turns forward'}      | ${0}  | ${-120} | ${0}     | ${1}
    ${'a short quick flick turns forward'}   | ${0}  | ${-30}  | ${-900}  | ${1}
    ${'a flick back against the drag stays'} | ${0}  | ${-150} | ${900}   | ${1}
    ${'a long drag right goes back'}         | ${1}  | ${150}  | ${0}     | ${0}
    ${'never before the first slide'}        | ${0}  | ${300}  | ${2000}  | ${0}
    ${'never past the last slide'}           | ${1}  | ${-300} | ${-2000} | ${1}
    ${'one slide per gesture at most'}       | ${0}  | ${-399} | ${-5000} | ${1}
  `('$case', ({ index, dx, vx, next }) => {
    expect(slideAfterDrag(index, dx, vx, W, 2)).toBe(next);
  });

  // Without the width check, 50 > 0 would count as a long drag and turn the page.
  it('stays put before the pager has a width', () => {
    expect(slideAfterDrag(0, -50, 0, 0, 2)).toBe(0);
  });
});

describe('dragOffset', () => {
  // At index 1 the base is -400: a pull of -90 past the end adds -30, giving -430.
  it.each`
    case                            | index | dx     | offset
    ${'follows the finger inside'}  | ${0}  | ${-90} | ${-90}
    ${'resists before the first'}   | ${0}  | ${90}  | ${30}
    ${'resists past the last'}      | ${1}  | ${-90} | ${-430}
    ${'follows back from the last'} | ${1}  | ${90}  | ${-310}
  `('$case', ({ index, dx, offset }) => {
    expect(dragOffset(index, dx, W, 2)).toBe(offset);
  });
});
