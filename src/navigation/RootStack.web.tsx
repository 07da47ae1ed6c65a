import { createStackNavigator } from '@react-navigation/stack';

import { viewTransition } from '../platform/viewTransition';
import { BottomTab } from './BottomTab';
import {
  AddRoutinePage,
  ArchivePage,
  BackupPage,
  DetailPage,
  IntroNavigation,
  LanguageSelectPage,
  OrderPage,
  SyncPage,
  ReportDetailPage,
} from './rootPages';
import type { RootStackProps } from './RootStack.types';
import { detailTransition, introTransition, tabsTransition } from './transitions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The browser's stack, drawn in JavaScript; shared elements move by the View Transitions API. */
export function RootStack({ initialRouteName }: RootStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddRoutinePage" component={AddRoutinePage} />
      <Stack.Screen
        name="DetailPage"
        component={DetailPage}
        // Where the browser moves the shared elements itself, its cross-fade replaces the stack's.
        options={{
          freezeOnBlur: true,
          ...detailTransition,
          ...(viewTransition.supported() ? { animation: 'none' } : {}),
        }}
      />
      <Stack.Screen name="ReportDetailPage" component={ReportDetailPage} />
      <Stack.Screen
        name="BottomTab"
        component={BottomTab}
        // The tabs fade in over the onboarding as it ends. A start on the tabs
        // has nothing to fade in over, and the stack's unseen opening would
        // hold an interaction for its whole second, putting off the week
        // strip's drawing of the weeks around the shown one.
        options={initialRouteName === 'BottomTab' ? { ...tabsTransition, animation: 'none' } : tabsTransition}
      />
      <Stack.Screen name="IntroNavigation" component={IntroNavigation} options={introTransition} />
      <Stack.Screen
        name="LanguageSelectPage"
        component={LanguageSelectPage}
        options={{ presentation: 'modal', animation: 'default' }}
      />
      <Stack.Screen name="BackupPage" component={BackupPage} options={{ animation: 'default' }} />
      <Stack.Screen name="ArchivePage" component={ArchivePage} options={{ animation: 'default' }} />
      <Stack.Screen name="OrderPage" component={OrderPage} options={{ animation: 'default' }} />
      <Stack.Screen name="SyncPage" component={SyncPage} options={{ animation: 'default' }} />
    </Stack.Navigator>
  );
}
