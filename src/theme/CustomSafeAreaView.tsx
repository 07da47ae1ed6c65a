import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomTheme } from './useCustomTheme';

/** A page frame that keeps its content clear of notches, bars and the home
    indicator. The caller's style comes last, so its own background or
    paddings win. */
export function CustomSafeAreaView({ style, ...props }: ViewProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useCustomTheme();
  return (
    <View
      {...props}
      style={[
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: colors.background,
        },
        style,
      ]}
    />
  );
}
