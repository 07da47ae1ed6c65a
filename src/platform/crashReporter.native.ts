import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporter.types';

/* On the phones the SDK is part of the app binary anyway, and its root wrapper
   must exist when the root view is registered. With no address it is never
   started and sends nothing. */
export const crashReporter = {
  init: async (dsn) => {
    Sentry.init({ dsn });
  },
  setUser: (user) => {
    Sentry.setUser(user);
  },
  captureException: (error) => {
    Sentry.captureException(error);
  },
  wrap: (component) => Sentry.wrap(component),
} satisfies CrashReporter;
