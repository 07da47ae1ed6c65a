import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useContext } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { TabButton } from './TabButton';
import { TAB_BAR_GAP, TabBarPill } from './TabBarPill';

/** The app's own bar: a pill floating over the page, the active tab
    spelled out in a lighter pill of its own. */
export function FloatingTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  // Pages read this through useBottomTabBarHeight() to keep their last rows
  // clear of the bar: the bar itself plus the space below it.
  const onLayout = (event: LayoutChangeEvent) =>
    reportHeight?.(event.nativeEvent.layout.height + insets.bottom + TAB_BAR_GAP);

  return (
    <TabBarPill insets={insets} onLayout={onLayout}>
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
    </TabBarPill>
  );
}
