import type { SafeAreaStart } from './safeAreaStart.types';

// Phones draw under the splash: the provider's own first measure is soon enough.
export const safeAreaStart = { metrics: () => undefined } satisfies SafeAreaStart;
