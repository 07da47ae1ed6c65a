import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BarInks } from './barInk';

export interface OverFillProps {
  /** The part-way fill the copy lies on (barInks' `over`). */
  over: NonNullable<BarInks['over']>;
  /** The radius of the fill's leading corners, where nothing around clips them already. */
  borderRadius?: number;
  /** Lays the copy out as the content under it is laid out (its padding, its centring). */
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** The copy of the content, drawn in `over.ink`. */
  children: ReactNode;
}

/**
 * A copy of what lies over a progress fill, in the ink that reads on the
 * fill, clipped to the fill's width: laid over the content, it makes a text
 * that crosses the fill's edge read on both sides of it. Screen readers and
 * taps pass through it to the content itself.
 */
export function OverFill({ over, borderRadius = 0, contentStyle, testID, children }: OverFillProps) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
      style={[
        styles.over,
        {
          width: `${over.fraction * 100}%`,
          backgroundColor: over.color,
          borderTopLeftRadius: borderRadius,
          borderBottomLeftRadius: borderRadius,
        },
      ]}
    >
      {/* The whole width under it, so the copy lies exactly on the content. */}
      <View style={[contentStyle, styles.copy, { width: `${100 / over.fraction}%` }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Rounded at its trailing edge like the fill it lies on.
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    borderTopRightRadius: 100,
    borderBottomRightRadius: 100,
  },
  copy: { position: 'absolute', top: 0, left: 0, height: '100%', minHeight: 0 },
});
