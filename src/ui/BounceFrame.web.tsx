import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BounceFrameProps } from './bounce.types';
import { bounceMotion } from './bounceMotion';
import { bounceStyle } from './bounceStyle.web';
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
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const follow = () => showPress(node, bounce.pressed.isPressed());
    if (bounce.pressed.isPressed()) follow();
    return bounce.pressed.subscribe(follow);
  }, [bounce]);
  return (
    <View ref={ref} style={[style, styles.layer]}>
      {children}
    </View>
  );
}

// On a layer of its own from the start, so a press moves it on the
// compositor without painting the tile again.
const styles = StyleSheet.create({ layer: { willChange: 'transform' } as ViewStyle });
