/*
 * Holds the native and web icons to the same props.
 */
import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

import type { IconName } from './iconPaths';

export interface IconProps {
  name: IconName;
  /**
   * Both icons fall back to 24.
   */
  size?: number;
  color: string;
  style?: ComponentProps<typeof Svg>['style'];
  testID?: string;
}
