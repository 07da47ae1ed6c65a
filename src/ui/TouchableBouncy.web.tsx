import { Pressable } from 'react-native';

import { bounceMotion } from './bounceMotion';
import { bounceOptions } from './bounceOptions';
import { bounceStyle } from './bounceStyle.web';
import type { TouchableBouncyProps } from './TouchableBouncy.types';

/**
 * A pressable frame that shrinks a little under the finger and springs back
 * on release; in the browser a CSS transition runs the spring's path.
 */
export function TouchableBouncy({
  bounceEffectIn,
  bounceEffectOut,
  bounceVelocityIn,
  bounceVelocityOut,
  bouncinessIn,
  bouncinessOut,
  style,
  children,
  ...pressable
}: TouchableBouncyProps) {
  const motion = bounceMotion(
    bounceOptions({
      bounceEffectIn,
      bounceEffectOut,
      bounceVelocityIn,
      bounceVelocityOut,
      bouncinessIn,
      bouncinessOut,
    }),
  );
  return (
    <Pressable {...pressable} style={({ pressed }) => [style, bounceStyle(pressed, motion)]}>
      {children}
    </Pressable>
  );
}
