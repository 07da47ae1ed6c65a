import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { onboardingDone } from '../store/onboarding';
import { DarkTheme } from '../theme/navigationThemes';
import { PageSetContext, type PageSet } from './pageSet';
import { connectNavigator } from './rootMoves';
import { navigationRef, rootNavigation } from './rootNavigation';
import { RootStack } from './RootStack';
import { createScreenViewTracker } from './screenViewTracker';
import type { RootRouteName } from './types';
import { DOCUMENT_TITLE, useAppLinking } from './useAppLinking';

const readCurrentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Where a start begins: the onboarding until it has been finished once. */
export const initialRootRoute = (): RootRouteName => (onboardingDone() ? 'BottomTab' : 'IntroNavigation');

type NavigationProps = {
  /** The pages they place. */
  pages: PageSet;
  /** A page logged as shown before the navigators were there (Home drawn first). */
  shownBefore?: string;
  /** Once the container is ready: the tap on a notice that opened the app, if one did. */
  openLaunchTap?: () => void;
};

/** The app's root stack of full-screen pages. */
export function Navigation({ pages, shownBefore, openLaunchTap }: NavigationProps) {
  // Both read once per container: a later change of the onboarding flag
  // takes effect at the next start only.
  const [initialRouteName] = useState(initialRootRoute);
  const [tracker] = useState(() => createScreenViewTracker(readCurrentRouteName, shownBefore));
  const { linking, openLaunchLink } = useAppLinking();
  // From ready on, the moves Home and the pages ask for are made here.
  const disconnect = useRef<(() => void) | null>(null);
  useEffect(() => () => disconnect.current?.(), []);
  const onReady = useCallback(() => {
    tracker.onReady();
    disconnect.current?.();
    disconnect.current = connectNavigator(rootNavigation);
    openLaunchLink();
    openLaunchTap?.();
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
      <PageSetContext.Provider value={pages}>
        <RootStack initialRouteName={initialRouteName} />
      </PageSetContext.Provider>
    </NavigationContainer>
  );
}
