/*
 * Draws a button as a Pressable, handing on the tap handler, label, ids, style and children
 * unchanged and adding only the button role.
 */
import { Pressable } from 'react-native';

import type { PlainButtonProps } from './PlainButton.types';

export function PlainButton({ onPress, accessibilityLabel, testID, nativeID, style, children }: PlainButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      nativeID={nativeID}
      style={style}
    >
      {children}
    </Pressable>
  );
}
