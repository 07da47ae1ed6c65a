import { rootMoves, type RootNavigation } from './rootMoves';

export type { RootNavigation };

/** The root navigation operations for a view: `navigate`, `push` and `goBack`.
    The object never changes, so it is safe in dependency lists. */
export const useRootNavigation = (): RootNavigation => rootMoves;
