import type { UserActivity } from './userActivity.types';

// A phone tells the app when it comes back to the foreground (the clock watch
// listens for that); a touch adds nothing to it.
export const userActivity = {
  subscribe(listener) {
    return () => undefined;
  },
} satisfies UserActivity;
