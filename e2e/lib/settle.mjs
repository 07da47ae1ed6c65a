// Waiting for the page to come to rest, so that what a flow looks at next
// (an axe audit, a screenshot, "nothing else happened") sees the end state
// of a tap and not a frame of the way there.
//
// Three kinds of motion run on the web build, each caught its own way:
// - Reanimated's entering/exiting/layout animations are CSS keyframe
//   animations the library puts on the element's inline style (set in a
//   requestAnimationFrame after the element mounts): document.getAnimations()
//   lists them, and the style write itself is a mutation.
// - React Native's Animated and Reanimated's shared values are driven from
//   JavaScript, one inline style write a frame: getAnimations() never sees
//   them, the mutation observer does.
// - A scroll (smooth, or a list paging) changes no DOM; its scroll events
//   count as motion too.
// The page counts as settled once no animation is running or pending, no
// scroll event has come and nothing in the page's body (attributes,
// children, texts) has changed for `quietFrames` animation frames in a row.
//
// It cannot see timers: what the app does some time after a tap (a month
// applied half a second later) is waited on by what it shows, or on the
// page clock.

const QUIET_FRAMES = 6;
const SETTLE_TIMEOUT_MS = 10_000;

/**
 * Resolves once the page is at rest (see above); throws, naming what kept
 * moving, when it is not within `timeout` ms.
 */
export const waitForSettled = async (page, { quietFrames = QUIET_FRAMES, timeout = SETTLE_TIMEOUT_MS } = {}) => {
  const outcome = await page.evaluate(
    ({ frames, limit }) =>
      new Promise((resolve) => {
        // The whole body: dialogs and sheets are drawn in portals beside #root.
        const root = document.body;
        const describe = (node) => {
          const el = node instanceof Element ? node : node?.parentElement;
          if (!el) return String(node?.nodeName ?? node);
          const id = el.closest('[data-testid]')?.getAttribute('data-testid');
          return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}${id ? ` in [data-testid="${id}"]` : ''}`;
        };
        let quiet = 0;
        let lastChanges = [];
        const observer = new MutationObserver((records) => {
          quiet = 0;
          lastChanges = records
            .slice(-5)
            .map((r) => `${r.type}${r.attributeName ? ` ${r.attributeName}` : ''} on ${describe(r.target)}`);
        });
        observer.observe(root, { attributes: true, childList: true, characterData: true, subtree: true });
        const scrolled = (event) => {
          quiet = 0;
          lastChanges = [`scroll on ${describe(event.target === document ? document.documentElement : event.target)}`];
        };
        document.addEventListener('scroll', scrolled, { capture: true, passive: true });
        const moving = () => document.getAnimations().filter((a) => a.pending || a.playState === 'running');
        let done = false;
        const finish = (result) => {
          done = true;
          observer.disconnect();
          document.removeEventListener('scroll', scrolled, { capture: true });
          clearTimeout(timer);
          resolve(result);
        };
        const unsettled = () => ({
          settled: false,
          animations: moving()
            .slice(0, 5)
            .map((a) => `${a.animationName ?? a.constructor.name} on ${describe(a.effect?.target)}`),
          changes: lastChanges,
        });
        // Also without frames (a page the browser stopped drawing) the wait ends.
        const timer = setTimeout(() => finish(unsettled()), limit);
        const frame = () => {
          if (done) return;
          if (moving().length > 0) quiet = 0;
          else quiet += 1;
          if (quiet >= frames) finish({ settled: true });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames: quietFrames, limit: timeout },
  );
  if (!outcome.settled) {
    throw new Error(
      `the page did not settle within ${timeout} ms (${quietFrames} quiet frames wanted); ` +
        `still running: ${JSON.stringify(outcome.animations)}; last changes: ${JSON.stringify(outcome.changes)}`,
    );
  }
};
