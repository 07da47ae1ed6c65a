import type { KeyboardFocus } from './keyboardFocus.types';

// Phones have no keyboard focus to lose when a page or bar closes: the
// native stack gives a screen reader's place back to the page underneath
// itself, and a screen reader stays where it was when a bar goes.
const nothingToGiveBack: KeyboardFocus['remember'] = () => () => {};
const stayPut: KeyboardFocus['moveTo'] = () => {};

export const keyboardFocus = { remember: nothingToGiveBack, moveTo: stayPut } satisfies KeyboardFocus;
