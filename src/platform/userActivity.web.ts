import type { UserActivity } from './userActivity.types';

// Captured on the window, so the listener runs before the page's own handlers of the same touch.
const WINDOW_EVENTS = ['pointerdown', 'keydown', 'focus', 'pageshow'] as const;

export const userActivity = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const options = { capture: true, passive: true };
    for (const type of WINDOW_EVENTS) window.addEventListener(type, listener, options);
    return () => {
      for (const type of WINDOW_EVENTS) window.removeEventListener(type, listener, options);
    };
  },
} satisfies UserActivity;
