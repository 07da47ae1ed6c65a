import { unstable_createElement } from 'react-native-web';

import type { PlainButtonProps } from './PlainButton.types';
import { plainElement } from './plainElement.web';

// A Pressable is four React fibers and a press responder in a browser; a
// button that only opens something on a tap needs the page's own button,
// which already answers clicks, Enter and Space, takes the focus (with the
// app's one focus ring) and is named to screen readers.
export function PlainButton({ onPress, accessibilityLabel, testID, nativeID, style, children }: PlainButtonProps) {
  return unstable_createElement('button', {
    type: 'button',
    role: 'button',
    'aria-label': accessibilityLabel,
    onClick: onPress,
    testID,
    nativeID,
    style: [plainElement.view, plainElement.button, style],
    children,
  });
}
