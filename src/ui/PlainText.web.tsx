import { unstable_createElement } from 'react-native-web';

import type { PlainTextProps } from './PlainText.types';
import { plainElement } from './plainElement.web';

// React Native's Text is five React fibers in a browser (its own, the text
// ancestor's context, and a locale context for its `dir`); Home draws four
// texts on each of fifty tiles. A text that takes no presses and holds no
// other text needs none of that: one element, styled as the Text would be.
// The page moves an element between pages by its id, so `sharedId` needs
// nothing more here. No `dir="auto"` as Text gives (and a locale context
// with it): a user's name that could turn the text around is set off between
// isolating marks (model/bidiIsolate.ts), which `dir="auto"` looks past.
export function PlainText({ sharedId: _, style, testID, nativeID, children }: PlainTextProps) {
  return unstable_createElement('div', { style: [plainElement.text, style], testID, nativeID, children });
}
