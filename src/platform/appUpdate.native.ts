import type { AppUpdate } from './appUpdate.types';

// A phone's app changes only by a store update, which restarts it.
export const appUpdate = {
  watch: (_onReady: () => void) => () => undefined,
  apply() {},
} satisfies AppUpdate;
