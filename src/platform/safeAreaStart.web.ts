import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaStart } from './safeAreaStart.types';

/* The browser's safe-area provider draws nothing until an effect of its own
   has measured the insets, and then draws the whole app in one update the
   page cannot interrupt. Measured here the same way (the page's
   safe-area-inset values on a hidden element, the root element's size), the
   provider draws its content in the first render, and its own measure then
   finds nothing changed. */
const inset = (value: string): number => (value ? parseInt(value, 10) || 0 : 0);

const metrics = (): Metrics | undefined => {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.width = '0';
  style.height = '0';
  style.paddingTop = 'env(safe-area-inset-top)';
  style.paddingBottom = 'env(safe-area-inset-bottom)';
  style.paddingLeft = 'env(safe-area-inset-left)';
  style.paddingRight = 'env(safe-area-inset-right)';
  document.body.appendChild(probe);
  try {
    const { paddingTop, paddingBottom, paddingLeft, paddingRight } = window.getComputedStyle(probe);
    return {
      insets: {
        top: inset(paddingTop),
        bottom: inset(paddingBottom),
        left: inset(paddingLeft),
        right: inset(paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
};

export const safeAreaStart = { metrics } satisfies SafeAreaStart;
