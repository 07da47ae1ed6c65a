import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { onboardingDone } from '../store/onboarding';
import { DarkTheme } from '../theme/navigationThemes';
import { makeWaitingMove, navigationRef } from './rootNavigation';
import { RootStack } from './RootStack';
import { createScreenViewTracker } from './screenViewTracker';
import type { RootRouteName } from './types';
import { DOCUMENT_TITLE, useWebLinking } from './useWebLinking';

const readCurrentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Where a start begins: the onboarding until it has been finished once. */
export const initialRootRoute = (): RootRouteName => (onboardingDone() ? 'BottomTab' : 'IntroNavigation');

type NavigationProps = {
  /** A page logged as shown before the navigators were there (Home drawn first). */
  shownBefore?: string;
};

/** The app's root stack of full-screen pages. */
export function Navigation({ shownBefore }: NavigationProps) {
  // Both read once per container: a later change of the onboarding flag
  // takes effect at the next start only.
  const [initialRouteName] = useState(initialRootRoute);
  const [tracker] = useState(() => createScreenViewTracker(readCurrentRouteName, shownBefore));
  const onReady = () => {
    tracker.onReady();
    makeWaitingMove();
  };
  const linking = useWebLinking();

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
