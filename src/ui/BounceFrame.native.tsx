import Animated from 'react-native-reanimated';

import type { BounceFrameProps } from './bounce.types';
import type { useBounce } from './useBounce.native';

/** The frame a press shrinks, scaled by the press spring's shared value. */
export function BounceFrame({ bounce, style, children }: BounceFrameProps<ReturnType<typeof useBounce>>) {
  return <Animated.View style={[style, bounce.style]}>{children}</Animated.View>;
}
