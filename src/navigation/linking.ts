import {
  getStateFromPath as statesFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { MessageDescriptor } from '../language/LanguageContext';
import type { Routine } from '../model/types';
import { PAGE_PATHS, tabPath } from './pagePaths';
import { TAB_DEFINITIONS } from './tabs';
import type { RootRouteName, RootStackParamList } from './types';

type RootState = PartialState<NavigationState<RootStackParamList>>;
type RootRoute = RootState['routes'][number];

/** What the paths need from the rest of the app. */
export interface LinkingDeps {
  formatMessage: (descriptor: MessageDescriptor) => string;
  /** The routine with this id, if the store holds it. */
  findRoutine: (id: string) => Routine | undefined;
  /** False while the onboarding has not been finished. */
  onboarded: () => boolean;
}

/** Pages whose `routine` parameter travels in the path as the routine's id. */
const ROUTINE_PAGES: ReadonlySet<RootRouteName> = new Set(['DetailPage', 'ReportDetailPage']);

const routineId = (routine: unknown): string =>
  typeof routine === 'object' && routine !== null && 'id' in routine ? String(routine.id) : '';

const hasRoutine = (route: RootRoute): boolean => {
  const params = route.params as { routine?: unknown } | undefined;
  return typeof params?.routine === 'object' && params.routine !== null;
};

/**
 * Keeps a state read from a path to pages that can be drawn: a routine page
 * whose routine is not in the store (deleted, or a made-up id) is dropped, so
 * is the onboarding once finished; with nothing left, the tabs open.
 */
export const soundState = (state: RootState, onboarded: boolean): RootState => {
  const routes = state.routes.filter((route) => {
    if (ROUTINE_PAGES.has(route.name)) return hasRoutine(route);
    if (route.name === 'IntroNavigation') return !onboarded;
    return true;
  });
  if (routes.length === 0) return { routes: [{ name: 'BottomTab' }], index: 0 };
  // Whatever the path opened sits above the tabs, as it does when pushed.
  if (onboarded && routes[0].name !== 'BottomTab') routes.unshift({ name: 'BottomTab' });
  return { ...state, routes, index: routes.length - 1 };
};

/**
 * Paths of the browser build: every page has one, so the browser's back
 * button walks the root stack and a reload opens the same page again. The tab
 * routes are named by their labels in the active language; their paths are
 * the same in both languages.
 */
export const createLinking = ({
  formatMessage,
  findRoutine,
  onboarded,
}: LinkingDeps): LinkingOptions<RootStackParamList> => {
  const tabs = Object.fromEntries(TAB_DEFINITIONS.map((tab) => [formatMessage({ id: tab.labelId }), tabPath(tab.key)]));
  const routineParam = {
    parse: { routine: (id: string) => findRoutine(id) },
    stringify: { routine: routineId },
  };
  return {
    prefixes: [],
    config: {
      initialRouteName: 'BottomTab',
      screens: {
        BottomTab: { screens: tabs },
        ...PAGE_PATHS,
        DetailPage: { path: PAGE_PATHS.DetailPage, ...routineParam },
        ReportDetailPage: { path: PAGE_PATHS.ReportDetailPage, ...routineParam },
      },
    },
    getStateFromPath(path, options) {
      // The onboarding comes first, whatever the address.
      if (!onboarded()) return undefined;
      const state = statesFromPath<RootStackParamList>(path, options) as RootState | undefined;
      return state ? soundState(state, true) : undefined;
    },
  };
};
