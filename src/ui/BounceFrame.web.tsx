import { useCallback } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { BounceFrameProps } from './bounce.types';
import { bounceMotion } from './bounceMotion';
import { bounceStyle } from './bounceStyle.web';
import { plainElement } from './plainElement.web';
import type { WebBounce } from './useBounce.web';

// The press state lives outside React: a press sets the frame's scale and
// its spring's transition on the element itself, so neither the frame nor
// the tile in it is drawn again for a press.
const showPress = (node: HTMLElement, pressed: boolean): void => {
  const style = bounceStyle(pressed, bounceMotion());
  const [{ scale }] = style.transform as [{ scale: number }];
  node.style.transitionProperty = style.transitionProperty ?? '';
  node.style.transitionDuration = style.transitionDuration ?? '';
  node.style.transitionTimingFunction = style.transitionTimingFunction ?? '';
  node.style.transform = `scale(${scale})`;
};

/** The frame a press shrinks, scaled by a CSS transition along the spring's path. */
export function BounceFrame({ bounce, style, children }: BounceFrameProps<WebBounce>) {
  // Follows the press from the moment the element is there; the cleanup
  // React runs when it goes (or the spring changes) stops following.
  const follow = useCallback(
    (node: HTMLElement | null) => {
      if (!node) return undefined;
      const show = () => showPress(node, bounce.pressed.isPressed());
      if (bounce.pressed.isPressed()) show();
      return bounce.pressed.subscribe(show);
    },
    [bounce],
  );
  // The page's own element rather than a View: one React fiber less on
  // every tile and row, and nothing a View adds is needed here.
  return unstable_createElement('div', { ref: follow, style: [plainElement.view, style, styles.layer], children });
}

// On a layer of its own from the start, so a press moves it on the
// compositor without painting the tile again.
const styles = StyleSheet.create({ layer: { willChange: 'transform' } as ViewStyle });
