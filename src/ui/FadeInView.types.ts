import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInViewProps {
  /** Fade the view in as it mounts (in the browser; the phones animate the change another way). */
  fade: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
