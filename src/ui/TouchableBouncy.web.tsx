import { Pressable } from 'react-native';

import { bounceMotion } from './bounceMotion';
import { bounceStyle } from './bounceStyle.web';
import type { TouchableBouncyProps } from './TouchableBouncy.types';

/**
 * A pressable frame that shrinks a little under the finger and springs back
 * on release; in the browser a CSS transition runs the spring's path.
 */
export function TouchableBouncy({ style, children, ...pressable }: TouchableBouncyProps) {
  return (
    <Pressable {...pressable} style={({ pressed }) => [style, bounceStyle(pressed, bounceMotion())]}>
      {children}
    </Pressable>
  );
}
