import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../language/LanguageContext';
import { selectActiveRoutines } from '../store/activeRoutines';
import { useRoutine } from '../store/useRoutine';
import { loadLaterPages } from './pageLoader';
import { rootMoves } from './rootMoves';
import { TabButton } from './TabButton';
import { TabBarPill } from './TabBarPill';
import { TabIcon, visibleTabs } from './tabs';

const noop = (): void => undefined;

// The other tabs' code starts to load as the finger goes down, ahead of the
// press that asks for it (the navigators mount only at the press itself: a
// bar swapped under a finger still down would lose its tap). A failure here
// is met again, and shown, by the press's own load.
const loadAhead = (): void => void loadLaterPages().catch(noop);

/**
 * The tab bar of the first screen, drawn before the tab navigator exists and
 * looking just as its bar does with Home chosen. A tap on another tab asks
 * for that tab, which mounts the navigators if they are not there yet.
 */
export function StaticTabBar() {
  const insets = useSafeAreaInsets();
  const routineCount = useRoutine((state) => selectActiveRoutines(state).length);
  const { formatMessage } = useLanguage();
  const tabs = useMemo(() => visibleTabs(routineCount, formatMessage), [routineCount, formatMessage]);
  return (
    <TabBarPill insets={insets}>
      {tabs.map((tab) => {
        const focused = tab.key === 'home';
        return (
          <TabButton
            key={tab.key}
            route={{ key: tab.key, name: tab.label }}
            options={{
              tabBarLabel: tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: `tab.${tab.key}`,
              tabBarIcon: ({ color, size }) => <TabIcon name={tab.icon} focused={focused} color={color} size={size} />,
            }}
            focused={focused}
            onPress={focused ? noop : () => rootMoves.navigate('BottomTab', { screen: tab.label })}
            onLongPress={noop}
            onPressIn={focused ? undefined : loadAhead}
          />
        );
      })}
    </TabBarPill>
  );
}
