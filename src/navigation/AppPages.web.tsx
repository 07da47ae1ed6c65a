import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../home/HomeScreen';
import { useLanguage } from '../language/LanguageContext';
import { Logger } from '../services/Logger';
import { AppColumn } from '../ui/AppColumn';
import { onboardingDone } from '../store/onboarding';
import { createHomeHost, HomeHostContext, type HomeHost } from './homeHost.web';
import { HomeTab } from './HomeTab';
import { pathOfPage } from './pagePaths';
import type { PageSet } from './pageSet';
import { holdMovesUntilNavigators, takeAwaitedPage } from './rootMoves';
import { StaticTabBar } from './StaticTabBar';
import { useLaterPages } from './useLaterPages';
import { useNotificationTaps } from './useNotificationTaps';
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
  // In the app's column, as the navigators place the tabs.
  return (
    <View style={styles.fill}>
      <AppColumn>
        <View ref={ref} style={styles.fill} />
        <StaticTabBar />
      </AppColumn>
    </View>
  );
}

// The navigators are in the later pages' chunk, so its pages are here when
// they are: each is placed as it is, with no stand-in that loads it.
const pageSetOf = ({ Navigation: _navigators, ...pages }: typeof import('./laterPages')): PageSet => ({
  ...pages,
  HomeTab,
});

/**
 * Every page of the app in the browser. A start on Home draws Home and a tab
 * bar without the navigators, which load and mount at the first move asked for (a tab,
 * a routine's page, the add page); Home is drawn once and moves into the
 * navigators' Home tab. The address, the history and the back button are the
 * navigators' from then on, as on any other start; before, the page is at
 * the app's address with nothing to go back to inside the app, as Home is.
 */
export function AppPages() {
  const [host] = useState(() => (startsOnHome() ? createHomeHost() : null));
  const [wanted, setWanted] = useState(host === null);
  const openLaunchTap = useNotificationTaps();
  const { formatMessage } = useLanguage();
  // A chunk that cannot be had (a tab left on a build whose files are gone)
  // ends at the crash screen, which reloads into the newest build: the page
  // the tap asked for goes into the address, so the reload opens it.
  const askByAddress = useCallback(() => {
    const page = takeAwaitedPage();
    const path = page && pathOfPage(page, formatMessage);
    if (path) window.history.replaceState(window.history.state, '', path);
  }, [formatMessage]);
  // The navigators come with the later pages' chunk (React Navigation with
  // them): a start on Home neither runs nor downloads any of it.
  const navigators = useLaterPages(wanted, askByAddress);
  // The Home tab's route name, which the navigators' screen views use.
  const [homeRoute] = useState(() => formatMessage({ id: 'home.tab' }));
  useEffect(() => {
    if (wanted) return undefined;
    void Logger.logScreen(homeRoute);
    return holdMovesUntilNavigators(() => setWanted(true));
  }, [wanted, homeRoute]);
  const pages = useMemo(() => navigators && pageSetOf(navigators), [navigators]);
  const Navigation = navigators?.Navigation;
  const drawn =
    Navigation && pages ? (
      <Navigation pages={pages} shownBefore={host ? homeRoute : undefined} openLaunchTap={openLaunchTap} />
    ) : null;
  if (!host) return drawn ?? <View style={styles.fill} />;
  return (
    <HomeHostContext.Provider value={host}>
      {createPortal(<HomeScreen />, host.element)}
      {drawn ?? <FirstScreen host={host} />}
    </HomeHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: TAB_SCENE_BACKGROUND } });
