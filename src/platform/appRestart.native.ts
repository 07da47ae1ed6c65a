/*
 * Restarts by reloading the app's JavaScript through Expo, without closing the process.
 */
import { reloadAppAsync } from 'expo';

import type { AppRestart } from './appRestart.types';

export const appRestart = {
  restart: () => reloadAppAsync('language changed'),
} satisfies AppRestart;
