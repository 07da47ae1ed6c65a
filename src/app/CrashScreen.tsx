import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../language/translate';
import { crashReporter } from '../platform/crashReporter';
import { debugLog } from '../services/debugLog';
import { fontFamily } from '../theme/fonts';
import { AppText as Text } from '../theme/AppText';

/**
 * What shows when drawing failed: a short message and "Try again", which
 * draws the app anew. It only reads the active language; it writes nothing,
 * so it cannot make a stored fault worse.
 */
export function CrashScreen({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.page} testID="crash.screen">
      <Text style={styles.message} accessibilityRole="alert">
        {translate('crash.message')}
      </Text>
      <Pressable onPress={resetErrorBoundary} accessibilityRole="button" style={styles.button} testID="crash.retry">
        <Text style={styles.buttonText}>{translate('crash.retry')}</Text>
      </Pressable>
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

/** The root's last line: a failure while drawing shows the crash screen instead of nothing. */
export function CrashBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={CrashScreen} onError={report}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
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
  buttonText: { fontFamily: fontFamily.bold, fontSize: 16, color: '#000000' },
});
