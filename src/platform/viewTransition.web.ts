import type { ViewTransition } from './viewTransition.types';

// How long a page change may take to draw its shared elements before the
// transition goes ahead without the ones still missing.
const WAIT_MS = 600;

type StartViewTransition = (update: () => Promise<void>) => { finished: Promise<void> };

const starter = (): StartViewTransition | null => {
  const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(document) : null;
};

const reducedMotion = (): boolean => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

const supported = (): boolean => starter() !== null && !reducedMotion();

/** The drawn elements with this id, in page order. */
const shown = (id: string): HTMLElement[] =>
  Array.from(document.querySelectorAll<HTMLElement>(`[id="${CSS.escape(id)}"]`)).filter(
    (element) => element.getClientRects().length > 0,
  );

/** The element of the page in front: pages stack in page order, the newest last. */
const inFront = (id: string, except?: HTMLElement): HTMLElement | undefined =>
  shown(id)
    .filter((element) => element !== except)
    .at(-1);

// Each element's transition name is its id, escaped into a CSS name.
const name = (element: HTMLElement | undefined, id: string | null): void => {
  if (element) element.style.setProperty('view-transition-name', id === null ? '' : CSS.escape(id));
};

// Not a frame: the browser draws no frames while the transition waits for the page to change.
const shortly = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 16));

const run = (ids: readonly string[], change: () => void, leaving: boolean): void => {
  const start = starter();
  if (!start || reducedMotion()) {
    change();
    return;
  }
  const before = new Map(ids.map((id) => [id, inFront(id)]));
  before.forEach((element, id) => name(element, id));
  const after = new Map<string, HTMLElement>();

  const transition = start(async () => {
    before.forEach((element) => name(element, null));
    change();
    const until = Date.now() + WAIT_MS;
    // The new page is drawn by React after the change; wait for it.
    for (;;) {
      const ready = ids.every((id) => {
        const old = before.get(id);
        const gone = !leaving || !old || !old.isConnected || old.getClientRects().length === 0;
        return gone && inFront(id, leaving ? undefined : old) !== undefined;
      });
      if (ready || Date.now() > until) break;
      await shortly();
    }
    for (const id of ids) {
      const element = inFront(id, leaving ? undefined : before.get(id));
      if (element) after.set(id, element);
    }
    after.forEach((element, id) => name(element, id));
  });
  void transition.finished.catch(() => undefined).then(() => after.forEach((element) => name(element, null)));
};

// The browser's back button changes the page before anything of ours runs;
// its popstate is held back, and handed on inside a transition, while the
// page last opened with shared elements still shows them (a routine deleted
// on its page took them away).
let opened: readonly string[] | null = null;
let handingOn = false;
const onPopState = (event: PopStateEvent): void => {
  const ids = opened;
  if (handingOn || !ids || !supported()) return;
  opened = null;
  if (!ids.every((id) => shown(id).length > 0)) return;
  event.stopImmediatePropagation();
  run(
    ids,
    () => {
      handingOn = true;
      try {
        window.dispatchEvent(new PopStateEvent('popstate', { state: event.state as unknown }));
      } finally {
        handingOn = false;
      }
    },
    true,
  );
};
let listening = false;

export const viewTransition = {
  supported,
  run(ids, change, leaving) {
    if (leaving) opened = null;
    else {
      opened = ids;
      if (!listening) {
        // Before the navigator's own listener: capture listeners run first.
        window.addEventListener('popstate', onPopState, true);
        listening = true;
      }
    }
    run(ids, change, leaving);
  },
} satisfies ViewTransition;
