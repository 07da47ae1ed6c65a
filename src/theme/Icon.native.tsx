import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon.types';
import { iconPaths } from './iconPaths';

export type { IconName } from './iconPaths';

/** A Material Design Icons glyph drawn as a vector; decorative, so screen readers skip it (the browser has its own, Icon.web.tsx). */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      accessible={false}
      aria-hidden
      pointerEvents="none"
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
