/*
 * Each create call builds its own Mixpanel client, which the returned methods close over; init is
 * left to the caller.
 */
import { Mixpanel } from 'mixpanel-react-native';

import type { ProductAnalytics } from './productAnalytics.types';

export const productAnalytics = {
  create(token) {
    const client = new Mixpanel(token, true);
    return {
      init: () => client.init(),
      track: (name, params) => client.track(name, params),
      identify: (id) => client.identify(id),
    };
  },
} satisfies ProductAnalytics;
