import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../home/HomeScreen';
import { whenIdle } from '../platform/idle';
import { onboardingDone } from '../store/onboarding';
import { createHomeHost, HomeHostContext, type HomeHost } from './homeHost.web';
import { holdMovesUntilNavigators } from './rootNavigation';
import { StaticTabBar } from './StaticTabBar';
import { TAB_SCENE_BACKGROUND } from './TabBarPill';

// Home is the first screen of a start at the app's address once the
// onboarding is done; any other address (a page, a routine) or the
// onboarding needs the navigators from the start.
const startsOnHome = (): boolean => onboardingDone() && window.location.pathname === '/';

// How long the navigators may wait for an idle moment after Home is drawn.
const MOUNT_TIMEOUT_MS = 1_000;

/** Home as the first screen, in the place the tab navigator's Home scene will take. */
function FirstScreen({ host }: { host: HomeHost }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    host.attach(node);
    return host.leave;
  }, [host]);
  return (
    <View style={styles.fill}>
      <View ref={ref} style={styles.fill} />
      <StaticTabBar />
    </View>
  );
}

// The navigators' code is set up only when they mount: a start on Home draws
// Home without running any of React Navigation.
const navigators = (): typeof import('./Navigation') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./Navigation') as typeof import('./Navigation');

/**
 * Every page of the app in the browser. A start on Home draws Home and a tab
 * bar without the navigators, which mount after that first frame, when the
 * page is idle, or at once when a tap asks to go somewhere; Home is drawn
 * once and moves into the navigators' Home tab. The address, the history and
 * the back button are the navigators' from then on, as on any other start.
 */
export function AppPages() {
  const [host] = useState(() => (startsOnHome() ? createHomeHost() : null));
  const [mounted, setMounted] = useState(host === null);
  useEffect(() => {
    if (mounted) return;
    const mount = () => startTransition(() => setMounted(true));
    const release = holdMovesUntilNavigators(() => setMounted(true));
    const cancel = whenIdle(mount, { timeoutMs: MOUNT_TIMEOUT_MS });
    return () => {
      release();
      cancel();
    };
  }, [mounted]);
  const Navigation = mounted ? navigators().Navigation : null;
  if (!host) return Navigation && <Navigation />;
  return (
    <HomeHostContext.Provider value={host}>
      {createPortal(<HomeScreen />, host.element)}
      {Navigation ? <Navigation /> : <FirstScreen host={host} />}
    </HomeHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: TAB_SCENE_BACKGROUND } });
