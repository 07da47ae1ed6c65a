import { rootNavigation, type RootNavigation } from './rootNavigation';

export type { RootNavigation };

/** The root navigation operations for a view: `navigate`, `push` and `goBack`.
    The object never changes, so it is safe in dependency lists. */
export const useRootNavigation = (): RootNavigation => rootNavigation;
