/*
 * Passes expo-clipboard's own promise on, so a rejection reaches the caller.
 */
import { setStringAsync } from 'expo-clipboard';

import type { CopyText } from './clipboard.types';

export const copyText = ((text: string) => setStringAsync(text)) satisfies CopyText;
