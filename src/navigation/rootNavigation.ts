import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import { debugLog } from '../platform/debugLog';
import type { RootNavigation } from './rootMoves';
import type { RootStackParamList } from './types';

/*
 * The root container and the moves made on it. This module comes with the
 * navigators (in the browser, in the later pages' chunk); pages and Home
 * move through rootMoves.ts, which hands the moves on once the navigators
 * are ready.
 */

/** The root container, reachable from any view and from code outside React. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** False until a navigation container has reported that it is ready. */
export const isReadyRef: { current: boolean } = { current: false };

// Every operation is aimed at the root stack itself, so a call made from a
// page inside the tabs never ends up in the tab navigator (whose own back
// behaviour would switch tabs instead of closing a page).
const dispatchToRoot = (operation: string, action: NavigationAction): void => {
  if (!navigationRef.isReady()) {
    // Dropped rather than queued: a page that was not on screen yet cannot
    // have meant to move anywhere, and replaying it later would surprise.
    debugLog.log(`rootNavigation.${operation}: dropped, the navigator is not ready`);
    return;
  }
  const root = navigationRef.getRootState();
  navigationRef.dispatch(root ? { ...action, target: root.key } : action);
};

export const rootNavigation: RootNavigation = {
  navigate(name, ...[params]) {
    // `pop` makes an existing page of that name come back to the top
    // instead of a second one being pushed.
    dispatchToRoot('navigate', CommonActions.navigate(name, params, { pop: true }));
  },
  push(name, ...[params]) {
    dispatchToRoot('push', StackActions.push(name, params));
  },
  goBack() {
    if (navigationRef.isReady() && navigationRef.getRootState()?.index === 0) {
      debugLog.log('rootNavigation.goBack: the first page stays');
      return;
    }
    dispatchToRoot('goBack', CommonActions.goBack());
  },
  remove(name) {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!root) return;
    const routes = root.routes.filter((route) => route.name !== name);
    // The shown page is never taken away, nor the last one.
    if (routes.length === root.routes.length || routes.length === 0 || routes.at(-1) !== root.routes.at(-1)) return;
    dispatchToRoot('remove', CommonActions.reset({ ...root, routes, index: routes.length - 1 }));
  },
  shown() {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  },
};
