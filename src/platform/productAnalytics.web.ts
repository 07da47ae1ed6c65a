import type { ProductAnalytics } from './productAnalytics.types';

type MixpanelClient = import('mixpanel-react-native').Mixpanel;

// In the browser Mixpanel's own JavaScript mode talks to the service directly.
// Its code is fetched only for a build with a token, when the client starts.
export const productAnalytics = {
  create(token) {
    let client: MixpanelClient | null = null;
    return {
      init: async () => {
        const { Mixpanel } = await import('mixpanel-react-native');
        const started = new Mixpanel(token, true, false);
        await started.init();
        client = started;
      },
      track: (name, params) => client?.track(name, params),
      identify: async (id) => {
        await client?.identify(id);
      },
    };
  },
} satisfies ProductAnalytics;
