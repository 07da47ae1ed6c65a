import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { prefersReducedMotion } from '../platform/prefersReducedMotion.web';
import type { WebTransitionStyle } from '../ui/webMotion.web';
import { TAB_ICON_SIZE, UNFOCUSED_ICON_COLOR } from './tabs';
import type { TabButtonProps } from './TabButton.types';
import { ACTIVE_TAB_CONTENT, labelOf, PILL_MS, tabButtonStyles as styles } from './tabButtonStyles';

/**
 * A tab of the bar in the browser. Every label stays in the page: the active
 * tab's label column opens to the label's width and the others close to
 * none, each by a CSS transition of the grid column, so the growing pill and
 * the shrinking one move in step and the neighbours slide along, with no
 * measuring and no script running the motion. The label fades in a little
 * after its pill starts to grow and out faster than it closes.
 */
export function TabButton({ route, options, focused, onPress, onLongPress, onPressIn }: TabButtonProps) {
  const label = labelOf(options, route.name);
  const moving = !prefersReducedMotion();
  return (
    <Pressable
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
      style={[styles.pill, focused ? styles.pillActive : styles.pillIdle, moving && motion.pill]}
    >
      {options.tabBarIcon?.({
        focused,
        color: focused ? ACTIVE_TAB_CONTENT : UNFOCUSED_ICON_COLOR,
        size: TAB_ICON_SIZE,
      })}
      <View
        aria-hidden={!focused}
        style={[web.column, focused ? web.open : web.closed, moving && motion.column]}
        testID={options.tabBarButtonTestID ? `${options.tabBarButtonTestID}.label` : undefined}
      >
        <View style={web.clip}>
          <Text
            style={[
              styles.label,
              web.label,
              focused ? web.shown : web.hidden,
              moving && (focused ? motion.labelIn : motion.labelOut),
            ]}
          >
            {label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

type GridStyle = ViewStyle & { display: 'grid'; gridTemplateColumns?: string };

const web = {
  column: { display: 'grid' } as GridStyle as ViewStyle,
  // Never narrower than nothing and never wider than the label.
  open: { gridTemplateColumns: 'minmax(0, 1fr)' } as GridStyle as ViewStyle,
  closed: { gridTemplateColumns: 'minmax(0, 0fr)' } as GridStyle as ViewStyle,
  clip: { minWidth: 0, overflow: 'hidden' } satisfies ViewStyle,
  label: { whiteSpace: 'nowrap' } as TextStyle,
  shown: { opacity: 1 } satisfies TextStyle,
  hidden: { opacity: 0 } satisfies TextStyle,
};

const transition = (property: string, ms: number, delayMs = 0, easing = EASE): WebTransitionStyle => ({
  transitionProperty: property,
  transitionDuration: `${ms}ms`,
  transitionDelay: `${delayMs}ms`,
  transitionTimingFunction: easing,
});

const motion = {
  pill: transition('padding-left, padding-right, background-color', PILL_MS) as ViewStyle,
  column: transition('grid-template-columns', PILL_MS) as ViewStyle,
  labelIn: transition('opacity', 200, 60, 'linear') as TextStyle,
  labelOut: transition('opacity', 120, 0, 'linear') as TextStyle,
};
