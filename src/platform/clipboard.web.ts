import type { CopyText } from './clipboard.types';

// The Clipboard API exists only in secure contexts (https or localhost) and
// may be refused; then the user selects the read-only field's text by hand.
export const copyText = (async (text: string) => {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}) satisfies CopyText;
