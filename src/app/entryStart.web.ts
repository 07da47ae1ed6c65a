import { bootstrap } from './bootstrap';
import type { StartAtEntry } from './entryStart.types';

// A page always shows the app: the start begins at once, in its own tasks,
// while the root's code is still being set up.
export const startAtEntry = (() => {
  void bootstrap();
}) satisfies StartAtEntry;
