import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../home/HomeScreen';
import { useLanguage } from '../language/LanguageContext';
import { Logger } from '../services/Logger';
import { onboardingDone } from '../store/onboarding';
import { createHomeHost, HomeHostContext, type HomeHost } from './homeHost.web';
import { holdMovesUntilNavigators } from './rootNavigation';
import { StaticTabBar } from './StaticTabBar';
import { TAB_SCENE_BACKGROUND } from './TabBarPill';

// Home is the first screen of a start at the app's address once the
// onboarding is done; any other address (a page, a routine) or the
// onboarding needs the navigators from the start.
const startsOnHome = (): boolean => onboardingDone() && window.location.pathname === '/';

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
 * bar without the navigators, which mount at the first move asked for (a tab,
 * a routine's page, the add page); Home is drawn once and moves into the
 * navigators' Home tab. The address, the history and the back button are the
 * navigators' from then on, as on any other start; before, the page is at
 * the app's address with nothing to go back to inside the app, as Home is.
 */
export function AppPages() {
  const [host] = useState(() => (startsOnHome() ? createHomeHost() : null));
  const [mounted, setMounted] = useState(host === null);
  const { formatMessage } = useLanguage();
  // The Home tab's route name, which the navigators' screen views use.
  const [homeRoute] = useState(() => formatMessage({ id: 'home.tab' }));
  useEffect(() => {
    if (mounted) return undefined;
    void Logger.logScreen(homeRoute);
    return holdMovesUntilNavigators(() => setMounted(true));
  }, [mounted, homeRoute]);
  const Navigation = mounted ? navigators().Navigation : null;
  if (!host) return Navigation && <Navigation />;
  return (
    <HomeHostContext.Provider value={host}>
      {createPortal(<HomeScreen />, host.element)}
      {Navigation ? <Navigation shownBefore={homeRoute} /> : <FirstScreen host={host} />}
    </HomeHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: TAB_SCENE_BACKGROUND } });
