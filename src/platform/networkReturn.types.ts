/** Calls `listener` each time the device comes back online; gives back how to stop. */
export type OnNetworkReturn = (listener: () => void) => () => void;
