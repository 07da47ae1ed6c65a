/*
 * Builds three lines of text and a weekly chart from one routine and its record. Each period
 * becomes a start day, `tallySince` counts from there to today, and the tally's unit picks the
 * wording.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLanguage } from '../language/catalogue';
import { translateWith, type MessageId } from '../language/translate';
import { dayKeyOfNumber, dayNumber } from '../model/calendarDays';
import { tallySince, weekBars, type Tally } from '../model/progressSummary';
import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { WeeksChart } from './WeeksChart';

type Period = 'month' | 'last30' | 'all';

/**
 * The order is the order on screen, and the first entry gets the larger lead style.
 */
const PERIODS: readonly Period[] = ['month', 'last30', 'all'];

/**
 * The cast hides the assembled id from the type checker, so every pairing of period and unit needs
 * a message in the catalogue.
 */
const lineOf = (period: Period, tally: Tally, language: AppLanguage): string =>
  translateWith(`summary.${period}.${tally.unit}` as MessageId, { done: tally.done, due: tally.due }, language);

/**
 * The last 30 days include today, hence 29 back: from 2027-01-30 that is 2027-01-01, the same
 * start the month gives on that day.
 */
const fromOf = (period: Period, today: DayKey): DayKey => {
  if (period === 'month') return `${today.slice(0, 7)}-01`;
  if (period === 'last30') return dayKeyOfNumber(dayNumber(today) - 29);
  // Since it began: the routine's own first day bounds it.
  return '0000-01-01';
};

interface Props {
  routine: Routine;
  record: RoutineRecord | undefined;
  today: DayKey;
  language: AppLanguage;
  color: string;
}

/** How the routine is doing: this month, the last 30 days, since it began, and the last 12 weeks. */
function ProgressSummaryView({ routine, record, today, language, color }: Props) {
  const lines = useMemo(
    () => PERIODS.map((period) => lineOf(period, tallySince(routine, record, fromOf(period, today), today), language)),
    [routine, record, today, language],
  );
  // Language is left out of the dependencies because the bars hold no text made here; the chart
  // receives it separately.
  const bars = useMemo(() => weekBars(routine, record, today), [routine, record, today]);
  return (
    <View style={styles.frame} testID="reportDetail.summary">
      {lines.map((line, i) => (
        <Text
          key={PERIODS[i]}
          style={i === 0 ? styles.lead : styles.line}
          testID={`reportDetail.summary.${PERIODS[i]}`}
        >
          {line}
        </Text>
      ))}
      <WeeksChart bars={bars} color={color} language={language} />
    </View>
  );
}

/**
 * Props are compared by identity, so a changed routine or record must arrive as a new object for
 * the figures to update.
 */
export const ProgressSummary = memo(ProgressSummaryView);

const styles = StyleSheet.create({
  frame: { marginTop: 20, padding: 16, borderRadius: 16, backgroundColor: '#1E1E1E' },
  lead: { fontFamily: fontFamily.semiBold, fontSize: 16, color: '#ffffff' },
  line: { fontFamily: fontFamily.medium, fontSize: 14, color: '#ffffffcc', marginTop: 6 },
});
