import type { GestureResponderEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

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
  return {
    style,
    onPressIn: (_event?: GestureResponderEvent) =>
      scale.set(withSpring(bounceEffectIn, bounceSpring(bouncinessIn, bounceVelocityIn))),
    onPressOut: (_event?: GestureResponderEvent) =>
      scale.set(withSpring(bounceEffectOut, bounceSpring(bouncinessOut, bounceVelocityOut))),
  };
}) satisfies UseBounce;
