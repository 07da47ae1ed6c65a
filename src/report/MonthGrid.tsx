import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { weekStartDay } from '../model/calendarDays';
import type { DayKey } from '../model/types';
import { ReportDay } from './ReportDay';
import type { MonthMarks } from './reportMarks';

const pad = (n: number) => String(n).padStart(2, '0');

/** The weeks of a month, from the week's first day; null where a week has days of the neighbouring months. */
export const monthWeeks = (day: DayKey): ({ day: number; dateString: DayKey } | null)[][] => {
  const year = Number(day.slice(0, 4));
  const month = Number(day.slice(5, 7));
  const first = (new Date(year, month - 1, 1).getDay() - weekStartDay() + 7) % 7;
  const length = new Date(year, month, 0).getDate();
  const cells = [
    ...Array.from({ length: first }, () => null),
    ...Array.from({ length }, (_, i) => ({ day: i + 1, dateString: `${day.slice(0, 7)}-${pad(i + 1)}` })),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
};

/**
 * A fixed month of small day cells: no title, arrows, weekday row or days of
 * the neighbouring months. Drawn here rather than by the calendar library: a
 * report page holds one per routine, and the library's day cells cost many
 * times more to build.
 */
function MonthGridView({ day, marks }: { day: DayKey; marks: MonthMarks }) {
  return (
    <View>
      {monthWeeks(day).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((cell, i) =>
            cell ? (
              <ReportDay key={i} date={cell} marking={marks[cell.dateString]} />
            ) : (
              <View key={i} style={styles.empty} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

export const MonthGrid = memo(MonthGridView);

const styles = StyleSheet.create({
  week: { flexDirection: 'row', marginVertical: 1.5 },
  empty: { flex: 1, height: 20, marginHorizontal: 1 },
});
