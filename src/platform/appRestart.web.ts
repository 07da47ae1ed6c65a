import type { AppRestart } from './appRestart.types';

export const appRestart = {
  async restart() {
    // A fresh start at the app's first page, as a phone's restart is: a
    // plain reload would reopen whatever page the address names (the
    // language page, say).
    window.location.replace(`${window.location.origin}/`);
  },
} satisfies AppRestart;
