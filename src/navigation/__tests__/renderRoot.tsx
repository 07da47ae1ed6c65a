/*
 * Gives the navigation tests a root to draw and a clean device to draw it on. resetDevice goes
 * first, so the root starts from known storage and store; renderRoot then draws AppPages inside
 * the language and safe-area providers.
 */
import { render } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLanguage } from '../../language/catalogue';
import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import type { Routine } from '../../model/types';
import { useRoutine } from '../../store/useRoutine';
import { AppPages } from '../AppPages';
import { isReadyRef } from '../rootNavigation';

/**
 * Given as initialMetrics, these let SafeAreaProvider draw its children at once, with no native
 * measurement.
 */
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

export const routine = (id: string, name = `Routine ${id}`): Routine => ({
  id,
  name,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2024-12-01T00:00:00.000Z',
});

/** A fresh device: empty storage and store, nothing navigated yet. */
export const resetDevice = ({ onboarded, routines = [] }: { onboarded: boolean; routines?: Routine[] }) => {
  createMMKV().clearAll();
  resetStorageChecks();
  // Written after clearAll, which would otherwise wipe the flag.
  if (onboarded) UserStorage.DID_SHOW_ONBOARDING.set(true);
  useRoutine.setState({ routines, routineRecords: {} });
  // Module state outlives a test, so a ready mark left by an earlier root is taken back.
  isReadyRef.current = false;
};

export const renderRoot = (locale: AppLanguage = 'en') =>
  render(
    <LanguageContext.Provider value={createLanguageValue(locale)}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppPages />
      </SafeAreaProvider>
    </LanguageContext.Provider>,
  );
