import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { viewTransition } from '../platform/viewTransition';
import { AppColumn } from '../ui/AppColumn';
import { BottomTab } from './BottomTab';
import { FocusReturn } from './FocusReturn';
import { usePageSet } from './pageSet';
import type { RootStackProps } from './RootStack.types';
import { detailTransition, introTransition, tabsTransition } from './transitions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// The tabs and the onboarding are where the app starts, not pages opened
// from a control; every other page gives the focus back to its opener. All
// but the onboarding, whose pictures cover a wide window, stand in the app's
// column.
const pageLayout = (name: keyof RootStackParamList, page: ReactElement): ReactElement => {
  if (name === 'IntroNavigation') return page;
  const column = <AppColumn>{page}</AppColumn>;
  return name === 'BottomTab' ? column : <FocusReturn>{column}</FocusReturn>;
};

/** The browser's stack, drawn in JavaScript; shared elements move by the View Transitions API. */
export function RootStack({ initialRouteName }: RootStackProps) {
  const pages = usePageSet();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => pageLayout(route.name, children)}
    >
      <Stack.Screen name="AddRoutinePage" component={pages.AddRoutinePage} />
      <Stack.Screen
        name="DetailPage"
        component={pages.DetailPage}
        // Where the browser moves the shared elements itself, its cross-fade replaces the stack's.
        options={{
          freezeOnBlur: true,
          ...detailTransition,
          ...(viewTransition.supported() ? { animation: 'none' } : {}),
        }}
      />
      <Stack.Screen name="ReportDetailPage" component={pages.ReportDetailPage} />
      <Stack.Screen
        name="BottomTab"
        component={BottomTab}
        // The tabs fade in over the onboarding as it ends. A start on the tabs
        // has nothing to fade in over, and the stack's unseen opening would
        // hold an interaction for its whole second, putting off the week
        // strip's drawing of the weeks around the shown one.
        options={initialRouteName === 'BottomTab' ? { ...tabsTransition, animation: 'none' } : tabsTransition}
      />
      <Stack.Screen name="IntroNavigation" component={pages.IntroNavigation} options={introTransition} />
      <Stack.Screen
        name="LanguageSelectPage"
        component={pages.LanguageSelectPage}
        options={{ presentation: 'modal', animation: 'default' }}
      />
      <Stack.Screen name="BackupPage" component={pages.BackupPage} options={{ animation: 'default' }} />
      <Stack.Screen name="ArchivePage" component={pages.ArchivePage} options={{ animation: 'default' }} />
      <Stack.Screen name="OrderPage" component={pages.OrderPage} options={{ animation: 'default' }} />
      <Stack.Screen name="SyncPage" component={pages.SyncPage} options={{ animation: 'default' }} />
    </Stack.Navigator>
  );
}
