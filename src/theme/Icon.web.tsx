import { createElement } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { IconProps } from './Icon.types';
import { iconPaths } from './iconPaths';

export type { IconName } from './iconPaths';

/**
 * A Material Design Icons glyph drawn as a vector; decorative, so screen
 * readers skip it. In a browser it is the page's own svg and path: the vector
 * library's components add two React fibers a glyph, on every tile's bell.
 */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  return unstable_createElement('svg', {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    style,
    testID,
    'aria-hidden': true,
    pointerEvents: 'none',
    children: createElement('path', { d: iconPaths[name], fill: color }),
  });
}
