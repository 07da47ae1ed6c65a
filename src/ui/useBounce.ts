import type { GestureResponderEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { bounceSpring } from './bounceSpring';

export interface BounceOptions {
  /** Scale while pressed. */
  bounceEffectIn?: number;
  /** Scale after release. */
  bounceEffectOut?: number;
  bounceVelocityIn?: number;
  bounceVelocityOut?: number;
  bouncinessIn?: number;
  bouncinessOut?: number;
}

/**
 * The press-to-shrink spring, apart from the pressable that drives it, so a
 * frame can shrink as a whole while its buttons sit side by side in it
 * rather than inside one another.
 */
export const useBounce = ({
  bounceEffectIn = 0.93,
  bounceEffectOut = 1,
  bounceVelocityIn = 0.1,
  bounceVelocityOut = 0.4,
  bouncinessIn = 0,
  bouncinessOut = 0,
}: BounceOptions = {}) => {
  const scale = useSharedValue(bounceEffectOut);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return {
    style,
    onPressIn: (_event?: GestureResponderEvent) =>
      scale.set(withSpring(bounceEffectIn, bounceSpring(bouncinessIn, bounceVelocityIn))),
    onPressOut: (_event?: GestureResponderEvent) =>
      scale.set(withSpring(bounceEffectOut, bounceSpring(bouncinessOut, bounceVelocityOut))),
  };
};
