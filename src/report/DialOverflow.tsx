import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DayKey, Routine, RoutineRecord } from '../store/types';
import { fontFamily } from '../theme/fonts';
import { dialDays } from './dialMarks';
import { RoutineBadge } from './RoutineBadge';
import { EMPTY_SHADE } from './target';

const SIDE_PADDING = 20;
const CELL_GAP = 2;

interface OverflowRowProps {
  routine: Routine;
  done: readonly boolean[];
  dates: readonly DayKey[];
  cell: number;
}

const OverflowRow = memo(function OverflowRow({ routine, done, dates, cell }: OverflowRowProps) {
  return (
    <View style={styles.row} testID={`board.overflow.${routine.id}`}>
      <View style={styles.nameRow}>
        <RoutineBadge routine={routine} size={20} />
        <Text numberOfLines={1} style={styles.name}>
          {routine.name}
        </Text>
      </View>
      <View style={styles.strip}>
        {dates.map((day, i) => (
          <View key={day} style={[styles.column, { width: cell }]}>
            <View
              style={[
                styles.cell,
                { width: cell, height: cell, borderRadius: cell / 2 },
                { backgroundColor: done[i] ? routine.primaryColor : EMPTY_SHADE },
              ]}
            />
            <Text style={styles.day} allowFontScaling={false}>
              {Number(day.slice(8))}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The routines for which the dial has no ring left, each as a strip of the
 * month's days in its colour, so that none of them drops out of the board.
 */
export function DialOverflow({
  routines,
  dates,
  routineRecords,
}: {
  routines: readonly Routine[];
  dates: readonly DayKey[];
  routineRecords: Readonly<Record<string, RoutineRecord>>;
}) {
  const { width } = useWindowDimensions();
  if (routines.length === 0) return null;
  const cell = Math.max(6, Math.floor((width - SIDE_PADDING * 2) / dates.length) - CELL_GAP);
  return (
    <View style={styles.list} testID="board.overflow">
      {routines.map((routine) => (
        <OverflowRow
          key={routine.id}
          routine={routine}
          dates={dates}
          cell={cell}
          done={dialDays(routine, routineRecords[routine.id], dates)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SIDE_PADDING, paddingTop: 8, gap: 14 },
  row: { gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, flexBasis: 'auto', fontFamily: fontFamily.medium, fontSize: 13, color: '#ffffff' },
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  cell: {},
  day: { marginTop: 2, fontFamily: fontFamily.regular, fontSize: 7, lineHeight: 9, color: '#bdbdbd' },
});
