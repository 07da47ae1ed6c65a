import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import { debugLog } from '../platform/debugLog';
import type { RootParamsArgs, RootRouteName, RootStackParamList } from './types';

/** The root container, reachable from any view and from code outside React. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** False until a navigation container has reported that it is ready. */
export const isReadyRef: { current: boolean } = { current: false };

// Where Home is drawn before the navigators (the browser's first screen), a
// move asked for before they are there wakes them and is made once they are
// ready: Home is on screen, so the tap that asked meant it. Only the last such
// move is kept.
let wakeNavigators: (() => void) | null = null;
let waiting: (() => void) | null = null;

/**
 * Called by a first screen drawn without the navigators: `wake` mounts them.
 * Gives back how to stop (the navigators mounted or the root gone).
 */
export const holdMovesUntilNavigators = (wake: () => void): (() => void) => {
  wakeNavigators = wake;
  return () => {
    if (wakeNavigators === wake) wakeNavigators = null;
  };
};

/** The navigators are ready: the move asked for while they were coming is made now. */
export const makeWaitingMove = (): void => {
  const move = waiting;
  waiting = null;
  move?.();
};

// Every operation is aimed at the root stack itself, so a call made from a
// page inside the tabs never ends up in the tab navigator (whose own back
// behaviour would switch tabs instead of closing a page).
const dispatchToRoot = (operation: string, action: NavigationAction): void => {
  if (!navigationRef.isReady()) {
    if (wakeNavigators && (operation === 'navigate' || operation === 'push')) {
      waiting = () => dispatchToRoot(operation, action);
      wakeNavigators();
      return;
    }
    // Dropped rather than queued: a page that was not on screen yet cannot
    // have meant to move anywhere, and replaying it later would surprise.
    debugLog.log(`rootNavigation.${operation}: dropped, the navigator is not ready`);
    return;
  }
  const root = navigationRef.getRootState();
  navigationRef.dispatch(root ? { ...action, target: root.key } : action);
};

export type RootNavigation = {
  /** Back to the page if the stack holds it, else a new one; `screen` opens a tab. */
  navigate: <Name extends RootRouteName>(name: Name, ...params: RootParamsArgs<Name>) => void;
  /** Always a new page on top. */
  push: <Name extends RootRouteName>(name: Name, ...params: RootParamsArgs<Name>) => void;
  /** Closes the top page; nothing happens on the stack's only page. */
  goBack: () => void;
  /** Takes the pages of that name out of the stack at once, the others staying as they are. */
  remove: (name: RootRouteName) => void;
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
};
