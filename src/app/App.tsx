import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Firework } from '../home/Firework';
import { LanguageProvider } from '../language/LanguageProvider';
import { Navigation } from '../navigation/Navigation';
import { confirmDialog } from '../platform/confirmDialog';
import { crashReporter } from '../platform/crashReporter';
import { safeAreaStart } from '../platform/safeAreaStart';
import { AppStateManager } from './AppStateManager';
import { usePushNotifications } from '../services/usePushNotifications';
import { fontFamily } from '../theme/fonts';
import { CrashBoundary } from './CrashScreen';
import { bootState, bootstrap, onBootState, retryBootstrap, type BootState } from './bootstrap';
import { GestureRoot } from './GestureRoot';
import { HeldHere, OtherTabNotice } from './OtherTabNotice';
import { infoNotice } from './infoNotice';
import { saveFailureNotice } from './saveFailureNotice';
import { UpdateNotice } from './UpdateNotice';
import { useDayWatch } from './useDayWatch';

function App() {
  usePushNotifications();
  useDayWatch();
  // Measured once, so the whole first screen is built in the start's transition.
  const [safeArea] = useState(safeAreaStart.metrics);

  // Drawn only once the start has run, so the first layout is the first screen.
  const onLayout = useCallback(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <LanguageProvider>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppStateManager />
        <GestureRoot testID="app-root" style={styles.fill} onLayout={onLayout}>
          <HeldHere>
            <Navigation />
          </HeldHere>
        </GestureRoot>
      </SafeAreaProvider>
      <Firework />
      <saveFailureNotice.Host />
      <infoNotice.Host />
      <UpdateNotice />
      <OtherTabNotice />
      <confirmDialog.Host fonts={fontFamily} />
    </LanguageProvider>
  );
}

const STARTING: BootState = { phase: 'starting' };

/**
 * Nothing until the start (bootstrap) has run: the splash stays up on phones
 * and the web keeps its dark first frame. A failed start is thrown here, so
 * the crash screen shows it.
 */
function StartGate({ children }: { children: ReactNode }) {
  // The entry file has started it already; this covers a root built without it.
  if (bootState().phase === 'starting') void bootstrap();
  // Starting even when the start has run already (in the browser its yields
  // can come before React's first task): the first screen is always built as
  // a transition, which React does in short slices with the page free in
  // between, rather than in one long task.
  const [boot, setBoot] = useState<BootState>(STARTING);
  useEffect(() => {
    const follow = () => {
      const next = bootState();
      if (next.phase === 'ready') startTransition(() => setBoot(next));
      else setBoot(next);
    };
    // Also what changed between this first draw and now.
    follow();
    return onBootState(follow);
  }, []);
  if (boot.phase === 'failed') throw boot.error;
  return boot.phase === 'ready' ? children : null;
}

/** The app inside its crash screen, so that a failure while starting or drawing never leaves a black page. */
function Root() {
  return (
    <CrashBoundary onReset={retryBootstrap}>
      <StartGate>
        <App />
      </StartGate>
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});

export default crashReporter.wrap(Root);
