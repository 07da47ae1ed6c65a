import { createContext } from 'react';

/**
 * The page element Home is drawn into (through a portal), which moves from
 * the first screen into the tab navigator's Home scene once that is mounted:
 * Home is built once, not again inside the navigators.
 */
export interface HomeHost {
  element: HTMLDivElement;
  /** Puts Home into `parent`, scrolled and focused as it was where it left. */
  attach(parent: HTMLElement): void;
  /** Its place is about to go (called before React takes that place out of the page). */
  leave(): void;
}

// As a react-native-web view filling its parent, so Home lays out the same
// inside the first screen and inside the navigator's scene.
const FILL = 'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative';
const PARKED = 'position:fixed;display:flex;flex-direction:column';

// About half a second of frames, enough for the navigators' first layout.
const RESTORE_FRAMES = 30;

type Scrolled = { node: HTMLElement; top: number; left: number };
type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/*
 * A node taken out of the page forgets where it was scrolled (the week strip
 * shows its middle week by a horizontal scroll) and loses its focus; where
 * the browser can move a node without taking it out (`moveBefore`), Home
 * waits in a parked place of its own between leaving the first screen and
 * arriving in the navigator (both in the same commit, so nothing is drawn in
 * between) and keeps all of it. Elsewhere the scroll positions and focus are
 * read before it leaves and put back where it arrives.
 */
export const createHomeHost = (): HomeHost => {
  const element = document.createElement('div');
  element.style.cssText = FILL;
  let park: Movable | null = null;
  let scrolled: Scrolled[] = [];
  let focused: HTMLElement | null = null;

  const remember = () => {
    scrolled = Array.from(element.querySelectorAll<HTMLElement>('*'))
      .filter((node) => node.scrollTop !== 0 || node.scrollLeft !== 0)
      .map((node) => ({ node, top: node.scrollTop, left: node.scrollLeft }));
    const active = document.activeElement;
    focused = active instanceof HTMLElement && element.contains(active) ? active : null;
  };

  const putBack = () => {
    focused?.focus({ preventScroll: true });
    // The new place may not be laid out at its full size yet, and a scroll
    // beyond the content is cut short: each node is put back until it takes.
    let pending = scrolled;
    let frames = 0;
    const restore = () => {
      pending = pending.filter(({ node, top, left }) => {
        node.scrollTo({ top, left, behavior: 'instant' });
        return node.scrollTop !== top || node.scrollLeft !== left;
      });
      frames += 1;
      if (pending.length > 0 && frames < RESTORE_FRAMES) requestAnimationFrame(restore);
    };
    restore();
  };

  return {
    element,
    attach(parent) {
      if (element.parentElement === parent) return;
      const movable = parent as Movable;
      if (element.isConnected && typeof movable.moveBefore === 'function') {
        movable.moveBefore(element, null);
        park?.remove();
        park = null;
        return;
      }
      parent.appendChild(element);
      putBack();
    },
    leave() {
      if (!element.isConnected) return;
      const body = document.body as Movable;
      if (typeof body.moveBefore === 'function') {
        // Parked at the size and place it had: a Home laid out at another
        // width even for a moment (the window's, where the column was
        // narrower) has its week strip scrolled to another week on the way
        // back, and selects that week's day.
        const { left, top, width, height } = element.getBoundingClientRect();
        park ??= document.createElement('div');
        park.style.cssText = `${PARKED};left:${left}px;top:${top}px;width:${width}px;height:${height}px`;
        body.appendChild(park);
        park.moveBefore?.(element, null);
        return;
      }
      remember();
    },
  };
};

/** The host while Home is drawn outside the navigators; null where it is drawn inside them. */
export const HomeHostContext = createContext<HomeHost | null>(null);
