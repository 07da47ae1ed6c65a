import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { BounceFrameProps } from './bounce.types';
import { bounceStyle } from './bounceStyle.web';
import type { WebBounce } from './useBounce.web';

/** The frame a press shrinks, scaled by a CSS transition along the spring's path. */
export function BounceFrame({ bounce, style, children }: BounceFrameProps<WebBounce>) {
  const pressed = useSyncExternalStore(bounce.pressed.subscribe, bounce.pressed.isPressed);
  return <View style={[style, bounceStyle(pressed, bounce.motion)]}>{children}</View>;
}
