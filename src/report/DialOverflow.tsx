/*
 * Draws a row of day numbers and, below it, a row of dots for each routine passed in. Numbers and
 * dots are separate drawings that line up only because both take their spacing from
 * `stripGeometry` with the same width and number of days. `dialDays` supplies the done flags from
 * each routine's record.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { dialDays } from './dialMarks';
import { RoutineBadge } from './RoutineBadge';
import { EMPTY_SHADE } from './target';
import { isolateName } from '../model/bidiIsolate';
import { useAppFrame } from '../ui/appFrame';

/**
 * Used twice, as the list's padding and in the width calculation; the two must agree or the strips
 * would not fit between the margins.
 */
const SIDE_PADDING = 20;
const STRIP_HEIGHT = 12;

interface StripProps {
  routine: Routine;
  /**
   * One flag per day in date order; its length also sets the spacing of the dots.
   */
  done: readonly boolean[];
  width: number;
}

/** Where day i of n sits across a strip `width` wide, and the dots' radius. */
const stripGeometry = (width: number, days: number) => {
  // Each day gets an equal share of the width, and dots sit at the middle of their shares. The
  // radius leaves 2 points between neighbours, capped at half the strip's height. At width 350
  // with 31 days the pitch is about 11.3 and the radius about 4.6; at width 420 with 28 days the
  // pitch is 15 and the cap of 6 applies.
  const pitch = width / days;
  return { pitch, radius: Math.min(STRIP_HEIGHT / 2, pitch / 2 - 1) };
};

const Strip = memo(function Strip({ routine, done, width }: StripProps) {
  const { pitch, radius } = stripGeometry(width, done.length);
  return (
    <View style={styles.row} testID={`board.overflow.${routine.id}`}>
      <View style={styles.nameRow}>
        <RoutineBadge routine={routine} size={20} />
        <Text numberOfLines={1} style={styles.name}>
          {isolateName(routine.name)}
        </Text>
      </View>
      <Svg width={width} height={STRIP_HEIGHT}>
        {done.map((isDone, i) => (
          <Circle
            key={i}
            cx={pitch * (i + 0.5)}
            cy={STRIP_HEIGHT / 2}
            r={radius}
            fill={isDone ? routine.primaryColor : EMPTY_SHADE}
          />
        ))}
      </Svg>
    </View>
  );
});

/**
 * Converting the key's last two characters to a number drops the leading zero: "2027-01-05" is
 * labelled 5.
 */
const DayRow = memo(function DayRow({ dates, width }: { dates: readonly DayKey[]; width: number }) {
  const { pitch } = stripGeometry(width, dates.length);
  return (
    <Svg width={width} height={12}>
      {dates.map((day, i) => (
        <SvgText
          key={i}
          x={pitch * (i + 0.5)}
          y={9}
          fontSize={8}
          fontFamily={fontFamily.regular}
          fill="#bdbdbd"
          textAnchor="middle"
        >
          {String(Number(day.slice(8)))}
        </SvgText>
      ))}
    </Svg>
  );
});

/**
 * The routines for which the dial has no ring left, each as a strip of the
 * month's days in its colour under one row of day numbers, so that none of
 * them drops out of the board.
 */
export const DialOverflow = memo(function DialOverflow({
  routines,
  dates,
  routineRecords,
}: {
  routines: readonly Routine[];
  dates: readonly DayKey[];
  /**
   * Keyed by routine id.
   */
  routineRecords: Readonly<Record<string, RoutineRecord>>;
}) {
  const { width: windowWidth } = useAppFrame();
  // Stands after the hook, which must run on every render. It also keeps an empty month from
  // reaching the division by the number of days.
  if (routines.length === 0 || dates.length === 0) return null;
  const width = windowWidth - SIDE_PADDING * 2;
  return (
    <View style={styles.list} testID="board.overflow">
      <DayRow dates={dates} width={width} />
      {routines.map((routine) => (
        <Strip
          key={routine.id}
          routine={routine}
          width={width}
          done={dialDays(routine, routineRecords[routine.id], dates)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: SIDE_PADDING, paddingTop: 8, gap: 12 },
  row: { gap: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, flexBasis: 'auto', fontFamily: fontFamily.medium, fontSize: 13, color: '#ffffff' },
});
