import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** What a pressable hands its presses to; each platform keeps its own state beside these. */
export interface BouncePress {
  onPressIn: (event?: GestureResponderEvent) => void;
  onPressOut: (event?: GestureResponderEvent) => void;
}

export type UseBounce = () => BouncePress;

/** A frame that shrinks as a whole while one of the pressables in it is held. */
export interface BounceFrameProps<Bounce extends BouncePress> {
  bounce: Bounce;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
