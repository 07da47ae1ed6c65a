import type { LinkingOptions } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { onboardingDone } from '../store/onboarding';
import { useRoutine } from '../store/useRoutine';
import { createLinking } from './linking';
import type { RootStackParamList } from './types';

/** The app's own address scheme on the phones ("scheme" in app.config.ts). */
export const APP_LINK_PREFIX = 'moravel://';

/**
 * The paths of every page: in the browser its addresses and history; on the
 * phones the same paths behind "moravel://" (moravel://routine/<id> opens a
 * routine's page, moravel://report the Report tab), which React Navigation
 * reads from the link that opened the app and from each link while it runs.
 * Read once per container.
 */
export const useAppLinking = (): LinkingOptions<RootStackParamList> => {
  const { formatMessage } = useLanguage();
  const [linking] = useState(() => {
    const paths = createLinking({
      formatMessage,
      findRoutine: (id) => useRoutine.getState().routines.find((routine) => routine.id === id),
      onboarded: onboardingDone,
    });
    return Platform.OS === 'web' ? paths : { ...paths, prefixes: [APP_LINK_PREFIX] };
  });
  return linking;
};

/** The page title stays the app's name on every page. */
export const DOCUMENT_TITLE = { formatter: () => 'Moravel' } as const;
