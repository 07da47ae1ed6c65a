import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { inkOn } from './ink';

export interface ReportDayProps {
  /** The day as the calendar hands it over; its day of the month is shown. */
  date?: { day: number; dateString: string };
  /** The calendar's state text for the day ("today", "disabled", ...). */
  state?: string;
  marking?: { selected?: boolean; marked?: boolean; color?: string };
}

/**
 * One day of a report card: filled with the routine's colour once completed.
 * A day with stamps below the target gets a thin ring of the colour, so that
 * a started day does not look like an untouched one.
 */
function ReportDayView({ date, marking }: ReportDayProps) {
  if (!date) return <View style={styles.cell} />;
  const color = marking?.color;
  const selected = marking?.selected === true && color !== undefined;
  const started = !selected && marking?.marked === true && color !== undefined;
  return (
    <View
      // A completed day is told apart in its id: these cells are hidden from
      // screen readers (the card speaks for them), so they carry no state.
      testID={selected ? `reportDay.${date.dateString}.done` : `reportDay.${date.dateString}`}
      style={[
        styles.cell,
        selected ? { backgroundColor: color } : null,
        started ? { borderColor: `${color}99` } : null,
      ]}
    >
      <Text style={[styles.number, selected ? { color: inkOn(color) } : null]} allowFontScaling={false}>
        {date.day}
      </Text>
    </View>
  );
}

export const ReportDay = memo(ReportDayView);

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: 20,
    marginHorizontal: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: fontFamily.regular, fontSize: 8, lineHeight: 10, color: '#d0d0d0' },
});
