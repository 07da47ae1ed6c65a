import { getRandomBytes, randomUUID as expoRandomUUID } from 'expo-crypto';

import type { RandomBytes, RandomUuid } from './randomId.types';

// The phones' JavaScript engine has no Web Crypto; expo-crypto draws from the
// system's secure generator instead.
export const randomUUID = (() => expoRandomUUID()) satisfies RandomUuid;

export const randomBytes = ((count: number) => getRandomBytes(count)) satisfies RandomBytes;
