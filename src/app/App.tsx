// The settings table, the routine store and the shared view state are built
// as their code loads; the start-up steps run right after.
import '../store/useRoutine';
import '../store/useGlobalStore';
import './startup.run';

import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Firework } from '../home/Firework';
import { LanguageProvider } from '../language/LanguageProvider';
import { Navigation } from '../navigation/Navigation';
import { confirmDialog } from '../platform/confirmDialog';
import { crashReporter } from '../platform/crashReporter';
import { AppStateManager } from '../services/AppStateManager';
import { usePushNotifications } from '../services/usePushNotifications';
import { useCustomTheme } from '../theme/useCustomTheme';
import { CrashBoundary } from './CrashScreen';
import { runAfterMount } from './onceAfterMount';
import { HeldHere, OtherTabNotice } from './OtherTabNotice';
import { infoNotice } from './infoNotice';
import { saveFailureNotice } from './saveFailureNotice';
import { useDayWatch } from './useDayWatch';

function App() {
  usePushNotifications();
  const { customTheme } = useCustomTheme();
  const [ready, setReady] = useState(false);
  useDayWatch();

  useEffect(() => {
    let mounted = true;
    void runAfterMount().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const onLayout = useCallback(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <AppStateManager />
        <PaperProvider theme={customTheme}>
          <GestureHandlerRootView testID="app-root" style={styles.fill} onLayout={onLayout}>
            <HeldHere>
              <Navigation />
            </HeldHere>
          </GestureHandlerRootView>
        </PaperProvider>
      </SafeAreaProvider>
      <Firework />
      <saveFailureNotice.Host />
      <infoNotice.Host />
      <OtherTabNotice />
      <confirmDialog.Host />
    </LanguageProvider>
  );
}

/** The app inside its crash screen, so that a failure while drawing never leaves a black page. */
function Root() {
  return (
    <CrashBoundary>
      <App />
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});

export default crashReporter.wrap(Root);
