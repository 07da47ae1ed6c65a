import { Pressable } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { TAB_ICON_SIZE, UNFOCUSED_ICON_COLOR } from './tabs';
import type { TabButtonProps } from './TabButton.types';
import { ACTIVE_TAB_CONTENT, labelOf, PILL_MS, tabButtonStyles as styles } from './tabButtonStyles';

// One transition for every tab, so the growing pill and the shrinking one
// move in step and the neighbours slide along with them.
const pillLayout = LinearTransition.duration(PILL_MS);

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function TabButton({ route, options, focused, onPress, onLongPress, onPressIn }: TabButtonProps) {
  const label = labelOf(options, route.name);
  return (
    <AnimatedPressable
      layout={pillLayout}
      accessibilityRole="tab"
      accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
      accessibilityState={{ selected: focused }}
      // The web reads the selection only from the aria attribute.
      aria-selected={focused}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onPressIn={onPressIn}
      onLongPress={onLongPress}
      hitSlop={6}
      style={[styles.pill, focused ? styles.pillActive : styles.pillIdle]}
    >
      {options.tabBarIcon?.({
        focused,
        color: focused ? ACTIVE_TAB_CONTENT : UNFOCUSED_ICON_COLOR,
        size: TAB_ICON_SIZE,
      })}
      {focused ? (
        <Animated.Text
          entering={FadeIn.duration(200).delay(60)}
          exiting={FadeOut.duration(120)}
          numberOfLines={1}
          style={styles.label}
        >
          {label}
        </Animated.Text>
      ) : null}
    </AnimatedPressable>
  );
}
