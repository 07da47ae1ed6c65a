import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainTextProps } from './PlainText.types';

// React Native's Text is five React fibers in a browser (its own, the text
// ancestor's context, and a locale context for its `dir`); Home draws four
// texts on each of fifty tiles. A text that takes no presses and holds no
// other text needs none of that: one element, styled as the Text would be.
// The page moves an element between pages by its id, so `sharedId` needs
// nothing more here.
export function PlainText({ autoDirection, sharedId: _, style, testID, nativeID, children }: PlainTextProps) {
  return unstable_createElement('div', {
    style: [styles.text, style],
    testID,
    nativeID,
    ...(autoDirection ? { dir: 'auto' } : {}),
    children,
  });
}

const styles = StyleSheet.create({
  // What react-native-web's Text starts from.
  text: {
    boxSizing: 'border-box',
    color: '#000000',
    margin: 0,
    padding: 0,
    position: 'relative',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  } as object,
});
