import type { UserActivity } from './userActivity.types';

// Captured on the window, so the listener runs before the page's own handlers.
const AT_ONCE = ['focus', 'pageshow'] as const;
// How long a press may last before its check runs anyway (a long press, a drag that never clicks).
const PRESS_WAIT_MS = 1000;

/*
 * A touch or key is told only once the press it starts is over. What the
 * listener does may draw the page again (a new day moves Home's selection),
 * and a redraw between pointer-down and the press replaces the pressed tile
 * under the pointer: a click then lands on a node that never saw the press,
 * and a touch's press and its click were counted apart. The press itself
 * works out the day at its own moment, so nothing waits for this.
 */
const afterPress = (listener: () => void, endTypes: readonly string[]) => {
  let pending = false;
  let stopped = false;
  const start = () => {
    if (pending) return;
    pending = true;
    const ends: { type: string; handler: () => void }[] = [];
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (!pending) return;
      pending = false;
      clearTimeout(fallback);
      for (const { type, handler } of ends) window.removeEventListener(type, handler, true);
      // After the handlers of the same event, and of a click that follows in the same task.
      setTimeout(() => {
        if (!stopped) listener();
      }, 0);
    };
    // Captured: a press handler may keep its event from rising to the window.
    for (const type of endTypes) {
      ends.push({ type, handler: finish });
      window.addEventListener(type, finish, true);
    }
    fallback = setTimeout(finish, PRESS_WAIT_MS);
  };
  const stop = () => {
    stopped = true;
  };
  return { start, stop, pending: () => pending };
};

export const userActivity = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const options = { capture: true, passive: true };
    const pointer = afterPress(listener, ['click', 'pointercancel', 'contextmenu']);
    const key = afterPress(listener, ['keyup']);
    // The page gains the focus in the middle of a press on it (at mouse-down): the press's own end tells.
    const onFocus = () => {
      if (!pointer.pending() && !key.pending()) listener();
    };
    for (const type of AT_ONCE) window.addEventListener(type, onFocus, options);
    window.addEventListener('pointerdown', pointer.start, options);
    window.addEventListener('keydown', key.start, options);
    return () => {
      for (const type of AT_ONCE) window.removeEventListener(type, onFocus, options);
      window.removeEventListener('pointerdown', pointer.start, options);
      window.removeEventListener('keydown', key.start, options);
      pointer.stop();
      key.stop();
    };
  },
} satisfies UserActivity;
