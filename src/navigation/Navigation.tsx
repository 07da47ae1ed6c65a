import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { onboardingDone } from '../store/onboarding';
import { DarkTheme } from '../theme/navigationThemes';
import { prefetchLaterPagesWhenIdle } from './pageLoader';
import { navigationRef } from './rootNavigation';
import { RootStack } from './RootStack';
import { createScreenViewTracker } from './screenViewTracker';
import type { RootRouteName } from './types';
import { DOCUMENT_TITLE, useAppLinking } from './useAppLinking';
import { useNotificationTaps } from './useNotificationTaps';

const readCurrentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Where a start begins: the onboarding until it has been finished once. */
export const initialRootRoute = (): RootRouteName => (onboardingDone() ? 'BottomTab' : 'IntroNavigation');

/** The app's root stack of full-screen pages. */
export function Navigation() {
  // Both read once per container: a later change of the onboarding flag
  // takes effect at the next start only.
  const [initialRouteName] = useState(initialRootRoute);
  const [tracker] = useState(() => createScreenViewTracker(readCurrentRouteName));
  const { linking, openLaunchLink } = useAppLinking();
  const openLaunchTap = useNotificationTaps();
  useEffect(prefetchLaterPagesWhenIdle, []);
  const onReady = useCallback(() => {
    tracker.onReady();
    openLaunchLink();
    openLaunchTap();
  }, [tracker, openLaunchLink, openLaunchTap]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={DarkTheme}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={onReady}
      onStateChange={tracker.onStateChange}
    >
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
