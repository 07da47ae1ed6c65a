import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TabButton } from './TabButton';
import { PILL_HEIGHT } from './tabButtonStyles';

export const TAB_BAR_BACKGROUND = '#1D1D1D';
export const TAB_SCENE_BACKGROUND = '#121212';

/** Distance of the bar from the bottom safe-area edge and from the sides. */
export const TAB_BAR_GAP = 20;
export const TAB_BAR_HEIGHT = 64;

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
});
