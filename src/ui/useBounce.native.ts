import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { cancelAnimation, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { afterNextFrame } from '../platform/afterFrame';
import type { UseBounce } from './bounce.types';
import { PRESS_SPRING, PRESSED_SCALE, RELEASE_SPRING, REST_SCALE } from './bounceSpring';

/**
 * The press-to-shrink spring, apart from the pressable that drives it, so a
 * frame can shrink as a whole while its buttons sit side by side in it
 * rather than inside one another.
 */
export const useBounce = (() => {
  const scale = useSharedValue(REST_SCALE);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // Counts the presses, so a release spring put off past a new press never starts.
  const presses = useRef(0);
  return {
    style,
    onPressIn: (_event?: GestureResponderEvent) => {
      presses.current += 1;
      scale.set(withSpring(PRESSED_SCALE, PRESS_SPRING));
    },
    // The release is where a tap's result is drawn (a tile's new count): the
    // frame stops where it is and springs back once that frame is on the
    // screen, so the spring's steps never hold up the drawing of the result.
    onPressOut: (_event?: GestureResponderEvent) => {
      const press = presses.current;
      cancelAnimation(scale);
      afterNextFrame(() => {
        if (presses.current === press) scale.set(withSpring(REST_SCALE, RELEASE_SPRING));
      });
    },
  };
}) satisfies UseBounce;
