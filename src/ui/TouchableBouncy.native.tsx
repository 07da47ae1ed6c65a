/*
 * Wraps React Native's Pressable so that an animated style can drive it, and joins the bounce's
 * press handlers with the caller's own. The bounce style comes last in the style array, so its
 * values win over the caller's.
 */
import { Pressable } from 'react-native';
import Animated from 'react-native-reanimated';

import type { TouchableBouncyProps } from './TouchableBouncy.types';
import { useBounce } from './useBounce.native';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A pressable frame that shrinks a little under the finger and springs back on release. */
export function TouchableBouncy({ onPressIn, onPressOut, style, children, ...pressable }: TouchableBouncyProps) {
  const bounce = useBounce();

  return (
    <AnimatedPressable
      {...pressable}
      onPressIn={(event) => {
        // The bounce runs first, so it starts even when the caller's handler throws.
        bounce.onPressIn(event);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        bounce.onPressOut(event);
        onPressOut?.(event);
      }}
      style={[style, bounce.style]}
    >
      {children}
    </AnimatedPressable>
  );
}
