import type { LinkingOptions } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { onboardingDone } from '../store/onboarding';
import { useRoutine } from '../store/useRoutine';
import { createLinking } from './linking';
import type { RootStackParamList } from './types';

/** The browser build's paths and history; the phones have no addresses. Read once per container. */
export const useWebLinking = (): LinkingOptions<RootStackParamList> | undefined => {
  const { formatMessage } = useLanguage();
  const [linking] = useState(() =>
    Platform.OS === 'web'
      ? createLinking({
          formatMessage,
          findRoutine: (id) => useRoutine.getState().routines.find((routine) => routine.id === id),
          onboarded: onboardingDone,
        })
      : undefined,
  );
  return linking;
};

/** The page title stays the app's name on every page. */
export const DOCUMENT_TITLE = { formatter: () => 'Moravel' } as const;
