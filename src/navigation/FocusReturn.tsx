import { useEffect, useState, type ReactNode } from 'react';

import { keyboardFocus } from '../platform/keyboardFocus';

/**
 * Wraps a page pushed over another: the control that opened it (the plus
 * button, a tile's emoji, a Profile row) gets the keyboard focus back when
 * the page closes, by its back arrow, Escape or the browser's back button.
 */
export function FocusReturn({ children }: { children: ReactNode }) {
  // Noted at the page's first drawing, before the page moves the focus itself.
  const [giveBack] = useState(() => keyboardFocus.remember());
  useEffect(() => giveBack, [giveBack]);
  return children;
}
