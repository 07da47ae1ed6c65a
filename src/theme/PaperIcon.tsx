import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { IconProps } from './Icon.types';
import { iconPaths, type IconName } from './iconPaths';

export interface PaperIconProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const isIconName = (name: string): name is IconName => Object.hasOwn(iconPaths, name);

/**
 * What react-native-paper draws its icons with. The bundler hands it this in
 * place of the whole Material Community Icons font (metro.config.js), so a
 * Paper control draws the same glyphs as the rest of the app; a name outside
 * the app's set keeps its space empty.
 */
export default function PaperIcon({ name, color = '#ffffff', size = 24, style, testID }: PaperIconProps) {
  if (!isIconName(name)) return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  return <Icon name={name} size={size} color={color} style={style as IconProps['style']} testID={testID} />;
}
