/* Writes that did not reach the device store, for whoever tells the user.
   Kept free of imports so that the storage layer stays at the bottom. */
export type WriteFailureListener = (key: string, error: unknown) => void;

const listeners = new Set<WriteFailureListener>();

export const onWriteFailure = (listener: WriteFailureListener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const reportWriteFailure = (key: string, error: unknown): void => {
  listeners.forEach((listener) => {
    try {
      listener(key, error);
    } catch {
      // A listener's fault must not turn a failed write into a crash.
    }
  });
};
