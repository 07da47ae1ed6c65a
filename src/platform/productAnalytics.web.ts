import { Mixpanel } from 'mixpanel-react-native';

import type { ProductAnalytics } from './productAnalytics.types';

// In the browser Mixpanel's own JavaScript mode talks to the service directly.
export const productAnalytics = {
  create(token) {
    const client = new Mixpanel(token, true, false);
    return {
      init: () => client.init(),
      track: (name, params) => client.track(name, params),
      identify: (id) => client.identify(id),
    };
  },
} satisfies ProductAnalytics;
