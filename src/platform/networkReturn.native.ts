import NetInfo from '@react-native-community/netinfo';

import type { OnNetworkReturn } from './networkReturn.types';

export const onNetworkReturn = ((listener: () => void) => {
  let online: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    // The first report is the state at subscription, not a return.
    if (now && online === false) listener();
    online = now;
  });
}) satisfies OnNetworkReturn;
