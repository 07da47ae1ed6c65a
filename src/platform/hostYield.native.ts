import type { HostYield } from './hostYield.types';

// The splash covers a phone's start and nothing waits to be drawn under it:
// the start runs straight through, as it always has.
const runOn = (): Promise<void> | undefined => undefined;

export const hostYield = { pause: runOn } satisfies HostYield;
