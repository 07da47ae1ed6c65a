import type { LinkingOptions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { debugLog } from '../platform/debugLog';
import { launchLink } from '../platform/launchLink';
import { onboardingDone } from '../store/onboarding';
import { useRoutine } from '../store/useRoutine';
import { createLinking } from './linking';
import { navigationRef } from './rootNavigation';
import type { RootStackParamList } from './types';

/** The app's own address scheme on the phones ("scheme" in app.config.ts). */
export const APP_LINK_PREFIX = 'moravel://';

type AppLinking = {
  linking: LinkingOptions<RootStackParamList>;
  /** For the container's onReady: opens the page of the link that started the app (phones). */
  openLaunchLink: () => void;
};

/**
 * The paths of every page: in the browser its addresses and history; on the
 * phones the same paths behind "moravel://" (moravel://routine/<id> opens a
 * routine's page, moravel://report the Report tab). A link that comes while
 * the app runs is React Navigation's to follow; the one that started the app
 * is read once the first screen is up, since waiting for it would hold the
 * first screen back behind a native call after the splash is gone.
 * Read once per container.
 */
export const useAppLinking = (): AppLinking => {
  const { formatMessage } = useLanguage();
  const [linking] = useState((): LinkingOptions<RootStackParamList> => {
    const paths = createLinking({
      formatMessage,
      findRoutine: (id) => useRoutine.getState().routines.find((routine) => routine.id === id),
      onboarded: onboardingDone,
    });
    return Platform.OS === 'web' ? paths : { ...paths, prefixes: [APP_LINK_PREFIX], getInitialURL: () => null };
  });
  const openLaunchLink = useCallback(() => {
    launchLink.read().then(
      (url) => {
        if (!url?.startsWith(APP_LINK_PREFIX)) return;
        const state = linking.getStateFromPath?.(url.slice(APP_LINK_PREFIX.length), linking.config);
        if (state) navigationRef.resetRoot(state);
      },
      (error: unknown) => debugLog.warn('openLaunchLink:', error),
    );
  }, [linking]);
  return { linking, openLaunchLink };
};

/** The page title stays the app's name on every page. */
export const DOCUMENT_TITLE = { formatter: () => 'Moravel' } as const;
