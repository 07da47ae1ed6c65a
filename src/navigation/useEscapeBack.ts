import { useEffect, useRef } from 'react';

import { escapeKey } from '../platform/escapeKey';

/**
 * Escape leaves a pushed page the way its back arrow does. Pages register as
 * they mount, so the page pushed last, the one in front, answers. `back` is
 * read when the key is pressed.
 */
export const useEscapeBack = (back: () => void): void => {
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  useEffect(() => escapeKey.onEscape(() => latest.current()), []);
};
