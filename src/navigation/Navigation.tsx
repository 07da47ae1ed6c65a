import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { IntroNavigation } from '../Intro/IntroNavigation';
import { BackupPage } from '../profile/BackupPage';
import { LanguageSelectPage } from '../profile/LanguageSelectPage';
import { ReportDetailPage } from '../report/ReportDetailPage';
import { AddRoutinePage } from '../routine/AddRoutinePage';
import { DetailPage } from '../routine/DetailPage';
import { viewTransition } from '../platform/viewTransition';
import { UserStorage } from '../storage/UserStorage';
import { DarkTheme } from '../theme/navigationThemes';
import { BottomTab } from './BottomTab';
import { navigationRef } from './rootNavigation';
import { createScreenViewTracker } from './screenViewTracker';
import { detailTransition, introTransition, tabsTransition } from './transitions';
import type { RootRouteName, RootStackParamList } from './types';
import { DOCUMENT_TITLE, useWebLinking } from './useWebLinking';

const Stack = createStackNavigator<RootStackParamList>();

const readCurrentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Where a start begins: the onboarding until it has been finished once. */
export const initialRootRoute = (): RootRouteName =>
  UserStorage.DID_SHOW_ONBOARDING.get() === true ? 'BottomTab' : 'IntroNavigation';

/** The app's root stack of full-screen pages. */
export function Navigation() {
  // Both read once per container: a later change of the onboarding flag
  // takes effect at the next start only.
  const [initialRouteName] = useState(initialRootRoute);
  const [tracker] = useState(() => createScreenViewTracker(readCurrentRouteName));
  const linking = useWebLinking();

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
          options={{ freezeOnBlur: true, ...detailTransition, ...(viewTransition.supported() ? { animation: 'none' } : {}) }}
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}
