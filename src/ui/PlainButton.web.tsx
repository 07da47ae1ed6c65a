import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainButtonProps } from './PlainButton.types';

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
    style: [styles.button, style],
    children,
  });
}

const styles = StyleSheet.create({
  // What react-native-web's views start from, in place of the browser's button look.
  button: {
    appearance: 'none',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    color: 'inherit',
    cursor: 'pointer',
    display: 'flex',
    flexDirection: 'column',
    flexShrink: 0,
    font: 'inherit',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  } as object,
});
