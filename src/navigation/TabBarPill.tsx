/*
 * Draws the rounded bar that floats over a page around whatever tab buttons its caller passes, so
 * the navigator's bar and the first screen's sit and look the same. Its place comes from the
 * safe-area insets plus a fixed gap, and a caller that needs its measured height passes onLayout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { PILL_HEIGHT } from './tabButtonStyles';

export const TAB_BAR_BACKGROUND = '#1D1D1D';
export const TAB_SCENE_BACKGROUND = '#121212';

/** Distance of the bar from the bottom safe-area edge and from the sides. */
export const TAB_BAR_GAP = 20;
export const TAB_BAR_HEIGHT = 64;

type TabBarPillProps = {
  insets: EdgeInsets;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

/** The bar's pill floating over the page, whoever fills it with tabs. */
export function TabBarPill({ insets, onLayout, children }: TabBarPillProps) {
  // With a bottom inset of 34 this is 54, so the bar's top edge stands 118 above its parent's
  // bottom.
  const bottom = insets.bottom + TAB_BAR_GAP;
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { bottom, left: insets.left + TAB_BAR_GAP, right: insets.right + TAB_BAR_GAP }]}
      accessibilityRole="tablist"
      testID="floating-tab-bar"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: TAB_BAR_HEIGHT,
    borderRadius: TAB_BAR_HEIGHT / 2,
    paddingHorizontal: (TAB_BAR_HEIGHT - PILL_HEIGHT) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: TAB_BAR_BACKGROUND,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.55)',
  },
});
