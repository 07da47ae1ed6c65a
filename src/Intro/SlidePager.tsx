import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { dragOffset, slideAfterDrag } from './slideSnap';

type SlidePagerProps = {
  /** One full-size page each. */
  pages: readonly ReactNode[];
  index: number;
  onIndexChange: (index: number) => void;
  testID?: string;
};

const SETTLE = { duration: 280, easing: Easing.out(Easing.cubic) };

/**
 * A horizontal pager that turns by swiping: a finger on the phones, a mouse
 * drag or a touch in the browser (a scrolling list pages only by touch
 * there). The parent owns the index, so its buttons and a swipe agree.
 */
export function SlidePager({ pages, index, onIndexChange, testID }: SlidePagerProps) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const count = pages.length;

  // The gesture reads the latest values through this, so one gesture object
  // serves for the pager's whole life and a turn never acts on a stale index.
  const [latest] = useState(() => ({ index, width, count, onIndexChange }));
  useEffect(() => {
    Object.assign(latest, { index, width, count, onIndexChange });
    offset.set(withTiming(-index * width, SETTLE));
  }, [index, width, count, onIndexChange, offset, latest]);

  const [pan] = useState(() =>
    Gesture.Pan()
      // Plain JavaScript callbacks: the pager turns at most a page per
      // gesture, and its one decision needs the parent's state anyway.
      .withTestId('intro.pager.pan')
      .runOnJS(true)
      .activeOffsetX([-12, 12])
      .failOffsetY([-24, 24])
      .onUpdate((event) => {
        const now = latest;
        offset.set(dragOffset(now.index, event.translationX, now.width, now.count));
      })
      .onEnd((event) => {
        const now = latest;
        const next = slideAfterDrag(now.index, event.translationX, event.velocityX, now.width, now.count);
        offset.set(withTiming(-next * now.width, SETTLE));
        if (next !== now.index) now.onIndexChange(next);
      }),
  );

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      setWidth(next);
      offset.set(-index * next);
    }
  };

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.frame} onLayout={onLayout} testID={testID}>
        <Animated.View style={[styles.row, { width: width * count }, rowStyle]}>
          {pages.map((page, i) => (
            <View
              key={i}
              style={[styles.page, { width }]}
              // Only the page in view is read out or reachable.
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
              aria-hidden={i !== index}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // userSelect: a mouse drag over the slides must not select anything.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
});
