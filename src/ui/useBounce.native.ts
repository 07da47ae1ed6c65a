import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { cancelAnimation, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { afterNextFrame } from '../platform/afterFrame';
import type { BounceOptions, UseBounce } from './bounce.types';
import { bounceOptions } from './bounceOptions';
import { bounceSpring } from './bounceSpring';

export type { BounceOptions } from './bounce.types';

/**
 * The press-to-shrink spring, apart from the pressable that drives it, so a
 * frame can shrink as a whole while its buttons sit side by side in it
 * rather than inside one another.
 */
export const useBounce = ((options?: BounceOptions) => {
  const { bounceEffectIn, bounceEffectOut, bounceVelocityIn, bounceVelocityOut, bouncinessIn, bouncinessOut } =
    bounceOptions(options);
  const scale = useSharedValue(bounceEffectOut);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // Counts the presses, so a release spring put off past a new press never starts.
  const presses = useRef(0);
  return {
    style,
    onPressIn: (_event?: GestureResponderEvent) => {
      presses.current += 1;
      scale.set(withSpring(bounceEffectIn, bounceSpring(bouncinessIn, bounceVelocityIn)));
    },
    // The release is where a tap's result is drawn (a tile's new count): the
    // frame stops where it is and springs back once that frame is on the
    // screen, so the spring's steps never hold up the drawing of the result.
    onPressOut: (_event?: GestureResponderEvent) => {
      const press = presses.current;
      cancelAnimation(scale);
      afterNextFrame(() => {
        if (presses.current === press)
          scale.set(withSpring(bounceEffectOut, bounceSpring(bouncinessOut, bounceVelocityOut)));
      });
    },
  };
}) satisfies UseBounce;
