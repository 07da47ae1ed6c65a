import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

/* Sentry's React Native SDK runs in the browser as well, so one file serves
   both platforms. With no address it is never started and sends nothing. */
export const crashReporter = {
  init: (dsn: string): void => {
    Sentry.init({ dsn });
  },
  setUser: (user: Record<string, unknown> & { id: string }): void => {
    Sentry.setUser(user);
  },
  captureException: (error: unknown): void => {
    Sentry.captureException(error);
  },
  wrap: <P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> =>
    Sentry.wrap(component),
};
