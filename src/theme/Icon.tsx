import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconName } from './iconPaths';

export type { IconName };

export interface IconProps {
  name: IconName;
  size?: number;
  color: string;
  style?: ComponentProps<typeof Svg>['style'];
  testID?: string;
}

// Phones hide the drawing from screen readers with `accessible={false}`; the
// browser's <svg> has no such attribute (React warns about it there) and is
// hidden by `aria-hidden` alone.
const skippedByReaders = Platform.OS === 'web' ? {} : { accessible: false };

/** A Material Design Icons glyph drawn as a vector; decorative, so screen readers skip it. */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      {...skippedByReaders}
      aria-hidden
      pointerEvents="none"
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
