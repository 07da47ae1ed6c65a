/*
 * Wraps a Pressable so that pressing and releasing spring a shared scale between two values. The
 * animated style reads that scale directly, so a press needs no React render, and the caller's own
 * press handlers still run afterwards.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { bounceSpring } from './bounceSpring';

/**
 * Created once at module level; inside the component it would be a new type on each render and
 * remount its children.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Pressable's function forms of `style` and `children` are excluded, since the style is merged
 * into an array.
 */
export type TouchableBouncyProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Scale while pressed. */
  bounceEffectIn?: number;
  /** Scale after release. */
  bounceEffectOut?: number;
  bounceVelocityIn?: number;
  bounceVelocityOut?: number;
  bouncinessIn?: number;
  bouncinessOut?: number;
};

/** A pressable frame that shrinks a little under the finger and springs back on release. */
export function TouchableBouncy({
  bounceEffectIn = 0.93,
  bounceEffectOut = 1,
  bounceVelocityIn = 0.1,
  bounceVelocityOut = 0.4,
  bouncinessIn = 0,
  bouncinessOut = 0,
  onPressIn,
  onPressOut,
  style,
  children,
  ...pressable
}: TouchableBouncyProps) {
  const scale = useSharedValue(bounceEffectOut);
  // Applied last, so it replaces any `transform` in the caller's style.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <AnimatedPressable
      {...pressable}
      onPressIn={(event) => {
        scale.set(withSpring(bounceEffectIn, bounceSpring(bouncinessIn, bounceVelocityIn)));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withSpring(bounceEffectOut, bounceSpring(bouncinessOut, bounceVelocityOut)));
        onPressOut?.(event);
      }}
      style={[style, scaled]}
    >
      {children}
    </AnimatedPressable>
  );
}
