import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { onboardingDone } from '../store/onboarding';
import { viewTransition } from '../platform/viewTransition';
import { DarkTheme } from '../theme/navigationThemes';
import { BottomTab } from './BottomTab';
import { lazyPage } from './lazyPage';
import { prefetchLaterPagesWhenIdle } from './pageLoader';
import { navigationRef } from './rootNavigation';
import { createScreenViewTracker } from './screenViewTracker';
import { detailTransition, introTransition, tabsTransition } from './transitions';
import type { RootRouteName, RootStackParamList } from './types';
import { DOCUMENT_TITLE, useWebLinking } from './useWebLinking';

const Stack = createStackNavigator<RootStackParamList>();

// Only Home's code is needed for the first screen; the other pages come in
// one chunk, fetched when the app is idle after Home is drawn or at the first
// visit of one of them, whichever comes first.
const AddRoutinePage = lazyPage('AddRoutinePage');
const DetailPage = lazyPage('DetailPage');
const ReportDetailPage = lazyPage('ReportDetailPage');
const IntroNavigation = lazyPage('IntroNavigation');
const LanguageSelectPage = lazyPage('LanguageSelectPage');
const BackupPage = lazyPage('BackupPage');
const ArchivePage = lazyPage('ArchivePage');
const OrderPage = lazyPage('OrderPage');

const readCurrentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Where a start begins: the onboarding until it has been finished once. */
export const initialRootRoute = (): RootRouteName => (onboardingDone() ? 'BottomTab' : 'IntroNavigation');

/** The app's root stack of full-screen pages. */
export function Navigation() {
  // Both read once per container: a later change of the onboarding flag
  // takes effect at the next start only.
  const [initialRouteName] = useState(initialRootRoute);
  const [tracker] = useState(() => createScreenViewTracker(readCurrentRouteName));
  const linking = useWebLinking();
  useEffect(prefetchLaterPagesWhenIdle, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={DarkTheme}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={tracker.onReady}
      onStateChange={tracker.onStateChange}
    >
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
        <Stack.Screen name="BottomTab" component={BottomTab} options={tabsTransition} />
        <Stack.Screen name="IntroNavigation" component={IntroNavigation} options={introTransition} />
        <Stack.Screen
          name="LanguageSelectPage"
          component={LanguageSelectPage}
          options={{ presentation: 'modal', animation: 'default' }}
        />
        <Stack.Screen name="BackupPage" component={BackupPage} options={{ animation: 'default' }} />
        <Stack.Screen name="ArchivePage" component={ArchivePage} options={{ animation: 'default' }} />
        <Stack.Screen name="OrderPage" component={OrderPage} options={{ animation: 'default' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
