import { StyleSheet, type ViewStyle } from 'react-native';

import type { RoutineProgressBarProps } from './RoutineProgressBar.types';
import { lapOf, progressColorList } from './progressLap';

/**
 * How the routine's colour fills its tile as the day's stamps approach the
 * target, lap after lap once the target is passed: the bar (the last lap's
 * colour, or nothing) filling its parent behind the parent's content, and
 * the fill over it. A new lap is a new bar (`lap` keys it), so the fill never
 * shrinks back across laps.
 */
export const progressBarLook = ({ routine, count, borderRadius, color }: RoutineProgressBarProps) => {
  const { lap, trackIndex, fillIndex, fraction, squareCorners } = lapOf(count, routine.routineCount);
  const colors = progressColorList(color ?? routine.primaryColor);
  const trailingRadius = squareCorners ? 0 : 100;
  const bar: ViewStyle = { borderRadius, backgroundColor: trackIndex === null ? 'transparent' : colors[trackIndex] };
  const fill: ViewStyle = {
    width: `${Math.min(fraction, 1) * 100}%`,
    backgroundColor: colors[fillIndex],
    borderTopEndRadius: trailingRadius,
    borderBottomEndRadius: trailingRadius,
  };
  return { lap, bar: [StyleSheet.absoluteFill, styles.bar, bar], fill: [styles.fill, fill] };
};

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  fill: { height: '100%' },
});
