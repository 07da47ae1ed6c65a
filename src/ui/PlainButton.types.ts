import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A button that only takes a tap (or Enter and Space): no long press, no pressed look. */
export interface PlainButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  nativeID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
