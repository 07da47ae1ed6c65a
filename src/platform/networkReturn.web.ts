/*
 * Relays the window's "online" events until the returned function removes that same listener.
 */
import type { OnNetworkReturn } from './networkReturn.types';

export const onNetworkReturn = ((listener: () => void) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}) satisfies OnNetworkReturn;
