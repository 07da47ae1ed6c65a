import { StyleSheet, View } from 'react-native';

import type { Routine } from '../model/types';
import { lapOf, progressColorList } from './progressLap';
import { SharedView } from './SharedElement';

export interface RoutineProgressBarProps {
  routine: Routine;
  /** The stamps of the day shown. */
  count: number;
  borderRadius: number;
  testID?: string;
  /** The element id its fill moves by between a tile or row and the detail page. */
  sharedId?: string;
  /** The fill's colour when it is not the routine's own (a quiet tile's). */
  color?: string;
}

/**
 * The routine's colour filling its tile as the day's stamps approach the
 * target, lap after lap once the target is passed. It fills its parent,
 * behind the parent's content.
 */
export function RoutineProgressBar({ routine, count, borderRadius, testID, sharedId, color }: RoutineProgressBarProps) {
  const { lap, trackIndex, fillIndex, fraction, squareCorners } = lapOf(count, routine.routineCount);
  const colors = progressColorList(color ?? routine.primaryColor);
  const trailingRadius = squareCorners ? 0 : 100;

  return (
    <View
      // A new lap is a new bar, so the fill never shrinks back across laps.
      key={`lap-${lap}`}
      testID={testID}
      nativeID={testID}
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.bar,
        { borderRadius, backgroundColor: trackIndex === null ? 'transparent' : colors[trackIndex] },
      ]}
    >
      {/* On phones the fill moves, the one coloured view: a moving view is drawn without its children. */}
      <SharedView
        sharedId={sharedId}
        testID={testID ? `${testID}.fill` : undefined}
        style={[
          styles.fill,
          {
            width: `${Math.min(fraction, 1) * 100}%`,
            backgroundColor: colors[fillIndex],
            borderTopEndRadius: trailingRadius,
            borderBottomEndRadius: trailingRadius,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  fill: { height: '100%' },
});
