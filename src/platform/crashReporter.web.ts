import type { CrashReporter } from './crashReporter.types';

type SentrySdk = typeof import('@sentry/react-native');

/* In the browser the SDK (close to 900 KB of script) is fetched only when the
   build has an address, after the first screen: with none, none of it is
   downloaded. Once started it catches what the page reports as uncaught,
   which in React 19 includes failures inside views, so the root view needs
   no wrapper here. */
let sdk: Promise<SentrySdk> | null = null;

export const crashReporter = {
  init: async (dsn) => {
    sdk ??= import('@sentry/react-native');
    const Sentry = await sdk;
    Sentry.init({ dsn });
  },
  setUser: (user) => {
    void sdk?.then((Sentry) => Sentry.setUser(user)).catch(() => undefined);
  },
  // Nothing is fetched for it: with no reporter started there is no one to tell.
  captureException: (error) => {
    void sdk?.then((Sentry) => Sentry.captureException(error)).catch(() => undefined);
  },
  wrap: (component) => component,
} satisfies CrashReporter;
