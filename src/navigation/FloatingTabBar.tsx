import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationRoute, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { fontFamily } from '../theme/fonts';
import { TAB_ICON_SIZE, UNFOCUSED_ICON_COLOR } from './tabs';

export const TAB_BAR_BACKGROUND = '#1D1D1D';
export const ACTIVE_TAB_BACKGROUND = '#ffffffde';
export const ACTIVE_TAB_CONTENT = '#121212';
export const TAB_SCENE_BACKGROUND = '#121212';

/** Distance of the bar from the bottom safe-area edge and from the sides. */
export const TAB_BAR_GAP = 20;
export const TAB_BAR_HEIGHT = 64;

const PILL_HEIGHT = 48;

// One transition for every tab, so the growing pill and the shrinking one
// move in step and the neighbours slide along with them.
const pillLayout = LinearTransition.duration(260);

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const labelOf = (options: BottomTabNavigationOptions, routeName: string): string =>
  typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? routeName);

type TabButtonProps = {
  route: NavigationRoute<ParamListBase, string>;
  options: BottomTabNavigationOptions;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

function TabButton({ route, options, focused, onPress, onLongPress }: TabButtonProps) {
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

/** The app's own bar: a pill floating over the page, the active tab
    spelled out in a lighter pill of its own. */
export function FloatingTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  const bottom = insets.bottom + TAB_BAR_GAP;

  // Pages read this through useBottomTabBarHeight() to keep their last rows
  // clear of the bar: the bar itself plus the space below it.
  const onLayout = (event: LayoutChangeEvent) => reportHeight?.(event.nativeEvent.layout.height + bottom);

  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { bottom, left: insets.left + TAB_BAR_GAP, right: insets.right + TAB_BAR_GAP }]}
      accessibilityRole="tablist"
      testID="floating-tab-bar"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        // Received and passed on to listeners; the bar itself does nothing more.
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };
        return (
          <TabButton
            key={route.key}
            route={route}
            options={descriptors[route.key].options}
            focused={focused}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: TAB_BAR_HEIGHT,
    borderRadius: TAB_BAR_HEIGHT / 2,
    paddingHorizontal: (TAB_BAR_HEIGHT - PILL_HEIGHT) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: TAB_BAR_BACKGROUND,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.55)',
  },
  pill: {
    height: PILL_HEIGHT,
    minWidth: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillIdle: {
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  pillActive: {
    paddingHorizontal: 18,
    backgroundColor: ACTIVE_TAB_BACKGROUND,
  },
  label: {
    marginLeft: 8,
    fontFamily: fontFamily.semiBold,
    fontSize: 15,
    color: ACTIVE_TAB_CONTENT,
  },
});
