import type { KeyboardFocus } from './keyboardFocus.types';

// A focus that went with a closed page or bar falls back to the body.
const focusLost = (): boolean => {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
};

// The page or bar that took the focus is removed in the same commit that
// shows what lies under it again; the focus moves once that is drawn, when
// nothing under it is inert any more.
const afterDraw = (step: () => void): void => {
  requestAnimationFrame(() => requestAnimationFrame(step));
};

export const keyboardFocus = {
  remember() {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => {
      if (!opener) return;
      afterDraw(() => {
        if (opener.isConnected && focusLost()) opener.focus({ preventScroll: false });
      });
    };
  },
  moveTo(testId) {
    // What is to take the focus may be drawn a few frames later (a sheet
    // sliding up, a tile coming back): it is looked for for about a second.
    let frames = 60;
    const attempt = () => {
      const target = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`);
      if (target) target.focus();
      else if ((frames -= 1) > 0) requestAnimationFrame(attempt);
    };
    afterDraw(attempt);
  },
} satisfies KeyboardFocus;
