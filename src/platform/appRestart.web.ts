import type { AppRestart } from './appRestart.types';

export const appRestart = {
  async restart() {
    window.location.reload();
  },
} satisfies AppRestart;
