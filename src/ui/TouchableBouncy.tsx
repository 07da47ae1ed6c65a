/*
 * Joins a React Native Pressable to the spring that useBounce holds: a touch runs the spring's
 * handler and then the caller's, and the spring's animated style is laid over the caller's style.
 * The props that are neither bounce options nor wrapped here reach the pressable untouched.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useBounce, type BounceOptions } from './useBounce';

/**
 * Made once for the module: a component type created during render would be new each time, and
 * React would remount the frame.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type TouchableBouncyProps = Omit<PressableProps, 'style' | 'children'> &
  BounceOptions & {
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** A pressable frame that shrinks a little under the finger and springs back on release. */
export function TouchableBouncy({
  bounceEffectIn,
  bounceEffectOut,
  bounceVelocityIn,
  bounceVelocityOut,
  bouncinessIn,
  bouncinessOut,
  onPressIn,
  onPressOut,
  style,
  children,
  ...pressable
}: TouchableBouncyProps) {
  const bounce = useBounce({
    bounceEffectIn,
    bounceEffectOut,
    bounceVelocityIn,
    bounceVelocityOut,
    bouncinessIn,
    bouncinessOut,
  });

  return (
    <AnimatedPressable
      {...pressable}
      onPressIn={(event) => {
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
