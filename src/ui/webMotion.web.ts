import type { ViewStyle } from 'react-native';

import { prefersReducedMotion } from '../platform/prefersReducedMotion.web';
import type { SpringCurve } from './springCurve';

/**
 * The CSS transition props react-native-web writes to the element as they
 * are. The browser runs such a transition on its own, off the page's script
 * and outside React Native's interaction tracking, so a list keeps drawing
 * its rows while a frame springs back.
 */
export interface WebTransitionStyle {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
  transitionDelay?: string;
}

export type WebMotionViewStyle = ViewStyle & WebTransitionStyle;

let linearEasing: boolean | undefined;
/** Whether the browser takes a `linear()` easing (checked once, when first needed). */
const takesLinearEasing = (): boolean => {
  linearEasing ??= typeof CSS !== 'undefined' && CSS.supports?.('transition-timing-function', 'linear(0, 1)') === true;
  return linearEasing;
};

/**
 * A transition of `property` along a spring's path, or none while the user
 * asks for less motion: the value then changes at once, as a Reanimated
 * spring does under that setting.
 */
export const springTransition = (property: string, curve: SpringCurve): WebTransitionStyle =>
  prefersReducedMotion()
    ? {}
    : {
        transitionProperty: property,
        transitionDuration: `${curve.durationMs}ms`,
        transitionTimingFunction: takesLinearEasing() ? curve.easing : curve.fallbackEasing,
      };
