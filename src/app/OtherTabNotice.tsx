import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { inertView } from '../platform/inertView';
import { appHold } from '../platform/tabLock';
import type { HoldState } from '../platform/tabLock.types';
import { useRoutine } from '../store/useRoutine';
import { fontFamily } from '../theme/fonts';
import { AppText as Text } from '../theme/AppText';

const subscribe = (listener: () => void) => appHold.subscribe(() => listener());

/** Keeps this tab's data in step with the tab that writes, and fresh when it takes over. */
const useFollowHolder = (): void => {
  useEffect(() => {
    let last: HoldState = appHold.state();
    const offState = appHold.subscribe((state) => {
      // The other tab wrote while this one looked on: start from what it stored.
      if (state === 'holder' && last !== 'holder') useRoutine.getState().reloadFromStorage();
      last = state;
    });
    const offChange = appHold.onStoredChange(() => {
      if (!appHold.isHolder()) useRoutine.getState().reloadFromStorage();
    });
    return () => {
      offState();
      offChange();
    };
  }, []);
};

/** The app under the notice: out of reach (inert) while the notice shows, so nothing behind it can be focused or read. */
export function HeldHere({ children }: { children: ReactNode }) {
  const state = useSyncExternalStore(subscribe, appHold.state);
  const ref = useRef<View>(null);
  useEffect(() => inertView.set(ref.current, state !== 'holder'), [state]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * "Moravel is open in another tab", over everything while another tab holds
 * the app: this tab changes nothing until "Use here" takes the app over.
 * Phones always hold the app, so it never shows there.
 */
export function OtherTabNotice() {
  const { formatMessage } = useLanguage();
  const state = useSyncExternalStore(subscribe, appHold.state);
  useFollowHolder();

  if (state === 'holder') return null;
  return (
    <View style={styles.cover} testID="otherTab.notice" accessibilityViewIsModal>
      <View style={styles.card}>
        <Text style={styles.message} accessibilityRole="header">
          {formatMessage({ id: 'otherTab.message' })}
        </Text>
        <Pressable
          onPress={() => appHold.takeOver()}
          accessibilityRole="button"
          style={styles.button}
          testID="otherTab.useHere"
        >
          <Text style={styles.buttonText}>{formatMessage({ id: 'otherTab.useHere' })}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1200,
    backgroundColor: 'rgba(0, 0, 0, 0.82)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    backgroundColor: '#1E1E1E',
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  message: {
    fontFamily: fontFamily.semiBold,
    fontSize: 18,
    lineHeight: 26,
    color: '#ffffff',
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: 16, color: '#000000' },
});
