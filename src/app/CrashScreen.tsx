import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../language/translate';
import { chunkReload } from '../platform/chunkReload';
import { crashReporter } from '../platform/crashReporter';
import { debugLog } from '../platform/debugLog';
import { saveStoredTexts } from '../services/backup/saveStoredTexts';
import { fontFamily } from '../theme/fonts';
import { AppText as Text } from '../theme/AppText';

type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

/**
 * What shows when starting or drawing failed: a short message, "Try again",
 * which draws the app anew, and a way to take every stored text out in a
 * file (the backup export, verbatim), whatever the fault is. It reads the
 * active language and the raw stored texts; it writes nothing, so it cannot
 * make a stored fault worse.
 */
export function CrashScreen({ resetErrorBoundary }: Pick<FallbackProps, 'resetErrorBoundary'>) {
  const [save, setSave] = useState<SaveState>('idle');
  // The splash goes at the root view's first layout, and a failure while
  // drawing the first screen means that view never mounts: without this the
  // crash screen would sit under the splash for good. Hiding twice is harmless.
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  const onSave = () => {
    setSave('saving');
    saveStoredTexts().then(
      () => setSave('saved'),
      (error: unknown) => {
        debugLog.error('CrashScreen.saveStoredTexts:', error);
        setSave('failed');
      },
    );
  };
  return (
    <View style={styles.page} testID="crash.screen">
      <Text style={styles.message} accessibilityRole="alert">
        {translate('crash.message')}
      </Text>
      <Pressable onPress={resetErrorBoundary} accessibilityRole="button" style={styles.button} testID="crash.retry">
        <Text style={styles.buttonText}>{translate('crash.retry')}</Text>
      </Pressable>
      <Pressable
        onPress={onSave}
        disabled={save === 'saving'}
        accessibilityRole="button"
        style={[styles.button, styles.secondary]}
        testID="crash.saveTexts"
      >
        <Text style={[styles.buttonText, styles.secondaryText]}>{translate('crash.saveTexts')}</Text>
      </Pressable>
      {save === 'saved' || save === 'failed' ? (
        <Text style={styles.status} accessibilityLiveRegion="polite" testID="crash.saveStatus">
          {translate(save === 'saved' ? 'crash.saveDone' : 'crash.saveFailed')}
        </Text>
      ) : null}
    </View>
  );
}

const report = (error: unknown): void => {
  debugLog.error('App crashed while drawing:', error);
  try {
    crashReporter.captureException(error);
  } catch (reportError) {
    debugLog.error('crashReporter.captureException:', reportError);
  }
};

/**
 * A page of the web build whose script chunk is gone (a newer build took
 * over) reloads into the newest build, with the dark page in between,
 * instead of the crash screen, whose "Try again" would fail the same way.
 */
function CrashFallback({ error, resetErrorBoundary }: FallbackProps) {
  const [reloading] = useState(() => chunkReload.willReload(error));
  useEffect(() => {
    if (reloading) chunkReload.reload(error);
  }, [reloading, error]);
  if (reloading) return <View style={styles.hold} />;
  return <CrashScreen resetErrorBoundary={resetErrorBoundary} />;
}

/** The root's last line: a failure while drawing shows the crash screen instead of nothing. */
export function CrashBoundary({ children, onReset }: { children: ReactNode; onReset?: () => void }) {
  return (
    <ErrorBoundary FallbackComponent={CrashFallback} onError={report} onReset={onReset}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  hold: { flex: 1, backgroundColor: '#000000' },
  page: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: {
    fontFamily: fontFamily.medium,
    fontSize: 17,
    lineHeight: 25,
    color: '#ffffff',
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: '#ffffff',
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: 16, color: '#000000', textAlign: 'center' },
  secondary: { backgroundColor: '#000000', borderWidth: 1, borderColor: '#ffffff' },
  secondaryText: { color: '#ffffff' },
  status: {
    marginTop: 16,
    fontFamily: fontFamily.regular,
    fontSize: 15,
    lineHeight: 22,
    color: '#ffffff',
    textAlign: 'center',
  },
});
