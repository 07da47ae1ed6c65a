import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { SharedElementProps } from './SharedElement.types';

/** A line of text that takes no presses and holds no other text. */
export interface PlainTextProps extends SharedElementProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  nativeID?: string;
  children?: ReactNode;
}
