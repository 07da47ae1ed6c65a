import { View } from 'react-native';

import type { FadeInViewProps } from './FadeInView.types';

/** The phones animate a change of Home's layout through LayoutAnimation: the view itself only holds its content. */
export function FadeInView({ style, children }: FadeInViewProps) {
  return <View style={style}>{children}</View>;
}
