import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { selectActiveRoutines } from '../store/activeRoutines';
import { useRoutine } from '../store/useRoutine';
import { FloatingTabBar } from './FloatingTabBar';
import { InertWhenBlurred } from './InertWhenBlurred';
import { usePageSet } from './pageSet';
import { TAB_SCENE_BACKGROUND } from './TabBarPill';
import { TabIcon, visibleTabs } from './tabs';

const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * The app's main screens behind a floating bar. Report and Board come and go
 * with the routine list; when the focused one goes, the navigator falls back
 * to its first tab, Home.
 */
export function BottomTab() {
  const routineCount = useRoutine((state) => selectActiveRoutines(state).length);
  const { formatMessage } = useLanguage();
  const pages = usePageSet();
  const tabs = useMemo(() => visibleTabs(routineCount, formatMessage), [routineCount, formatMessage]);

  return (
    <Tab.Navigator
      tabBar={(props) => <FloatingTabBar {...props} />}
      // On Android, Reanimated takes the last native screen in the tree for the
      // page shown, whether active or not: tabs as plain views keep Home's
      // tiles on the page that the detail page's shared elements come from.
      detachInactiveScreens={Platform.OS !== 'android'}
      screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: TAB_SCENE_BACKGROUND } }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.key}
          name={tab.label}
          component={pages[tab.page]}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab.${tab.key}`,
            tabBarIcon: ({ focused, color, size }) => (
              <TabIcon name={tab.icon} focused={focused} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
