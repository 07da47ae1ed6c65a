import { debugLog } from '../platform/debugLog';
import type { PageAsked } from './pagePaths';
import type { RootParamsArgs, RootRouteName } from './types';

export type RootNavigation = {
  /** Back to the page if the stack holds it, else a new one; `screen` opens a tab. */
  navigate: <Name extends RootRouteName>(name: Name, ...params: RootParamsArgs<Name>) => void;
  /** Always a new page on top. */
  push: <Name extends RootRouteName>(name: Name, ...params: RootParamsArgs<Name>) => void;
  /** Closes the top page; nothing happens on the stack's only page. */
  goBack: () => void;
  /** Takes the pages of that name out of the stack at once, the others staying as they are. */
  remove: (name: RootRouteName) => void;
  /** The innermost page in front, or nothing before the navigators are ready. */
  shown: () => { name: string; params?: object } | undefined;
};

/*
 * The root moves as Home and the pages ask for them, without any of React
 * Navigation: the navigators hand in what makes the moves once they are
 * ready. Where Home is drawn before the navigators (the browser's first
 * screen), a page move asked for before then wakes them, and is made once
 * they are ready: Home is on screen, so the tap that asked meant it. Only the
 * last such move is kept. Anywhere else a move before the navigators are
 * ready is dropped: a page that was not on screen yet cannot have meant to
 * move anywhere, and replaying it later would surprise.
 */

let mover: RootNavigation | null = null;
let wakeNavigators: (() => void) | null = null;
let waiting: ((ready: RootNavigation) => void) | null = null;
let waitingFor: PageAsked | null = null;

const opening = (operation: string, page: PageAsked, move: (ready: RootNavigation) => void): void => {
  if (mover) move(mover);
  else if (wakeNavigators) {
    waiting = move;
    waitingFor = page;
    wakeNavigators();
  } else debugLog.log(`rootMoves.${operation}: dropped, the navigators are not ready`);
};

/** The moves, for any view and for code outside React; the object never changes. */
export const rootMoves: RootNavigation = {
  navigate: (name, ...params) =>
    opening('navigate', { name, params: params[0] }, (ready) => ready.navigate(name, ...params)),
  push: (name, ...params) => opening('push', { name, params: params[0] }, (ready) => ready.push(name, ...params)),
  goBack: () => mover?.goBack(),
  remove: (name) => mover?.remove(name),
  shown: () => mover?.shown(),
};

/**
 * The navigators are ready and make the moves from now on; the move asked
 * for while they were coming is made now. Gives back how to hand them back
 * (the navigators unmounting).
 */
export const connectNavigator = (ready: RootNavigation): (() => void) => {
  mover = ready;
  const move = waiting;
  waiting = null;
  waitingFor = null;
  move?.(ready);
  return () => {
    if (mover === ready) mover = null;
  };
};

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

/**
 * The page the move still waiting for the navigators asks for, taken out of
 * the wait: the navigators' code could not be had, and the page is to be
 * asked for by its address instead (a reload into the newest build).
 */
export const takeAwaitedPage = (): PageAsked | null => {
  const page = waitingFor;
  waiting = null;
  waitingFor = null;
  return page;
};
