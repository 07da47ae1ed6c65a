import type { BackPress } from './backPress.types';

const MARK = 'moravelHoldsBack';

const isMarked = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

const pushMark = (): void => {
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...base, [MARK]: true }, '');
};

let holders = 0;

// The browser's back button cannot be cancelled, only undone: one entry of
// our own lies on top of the page's, and each back press that takes it away
// gets a new one at once. The page itself never changes, so nothing reloads
// and the app stays where it was.
const onPopState = (): void => {
  if (holders > 0 && !isMarked(window.history.state)) pushMark();
};

export const backPress = {
  swallow() {
    holders += 1;
    if (holders === 1) {
      // After a reload the entry is still there; a second one would take two presses to leave.
      if (!isMarked(window.history.state)) pushMark();
      window.addEventListener('popstate', onPopState);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      // The entry stays: taking it away would be a back step of our own,
      // which lands after the next holder (the next page) has taken over.
      if (holders === 0) window.removeEventListener('popstate', onPopState);
    };
  },
} satisfies BackPress;
