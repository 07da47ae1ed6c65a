/*
 * Draws one routine's stamps as a streak line, a progress summary, a year grid and a month
 * calendar, all worked out from a single copy of the record held in state. Pressing a day in the
 * calendar opens the stamp sheet for it; a saved change there reads the record from the store
 * again, and that new copy redraws every part at once. Paging the calendar changes only the month
 * whose markings are built. The routine itself comes from the navigation parameters, not from the
 * store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useLanguage } from '../language/LanguageContext';
import type { RootStackParamList } from '../navigation/types';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { weekStartDay } from '../model/calendarDays';
import { dayStart, todayKey } from '../model/dateKeys';
import { dayCount } from '../model/stampRecord';
import type { DayKey } from '../model/types';
import { randomUUID } from '../platform/randomId';
import { useRoutine } from '../store/useRoutine';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { PageHeader } from '../ui/PageHeader';
import { applyCalendarLocale } from './calendarLocale';
import { calendarHeader } from './CalendarHeader';
import { calendarPageMarkings } from './calendarMarks';
import { monthKeyOfDay } from './monthDates';
import { badgeEmoji } from './RoutineBadge';
import { DEFAULT_MARK_COLOR } from './target';
import { routineStreaks } from '../model/scheduleStreaks';
import { streakLabel, streakText } from './streakText';
import { yearCells } from './yearCells';
import { YearGrid } from './YearGrid';
import { ProgressSummary } from './ProgressSummary';
import { DayStampSheet } from './DayStampSheet';
import { isolateName } from '../model/bidiIsolate';
import { inkOn } from '../theme/contrastInk';
import { useAppFrame } from '../ui/appFrame';

/**
 * Used twice, and the two must agree: as the scroll content's side padding and, doubled, as what
 * the year grid's width loses. A 375 wide frame leaves 343, which at 12 a square gives the grid 28
 * columns.
 */
const PAGE_PADDING = 16;

const pad = (n: number) => String(n).padStart(2, '0');

/** One routine's record: this year's grid and a month calendar to page through. */
export function ReportDetailPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReportDetailPage'>>();
  const routine = params.routine;
  const { goBack } = useRootNavigation();
  useEscapeBack(goBack);
  const { width } = useAppFrame();
  const { locale, formatMessage } = useLanguage();
  // Called while rendering, ahead of the Calendar below, because the calendar takes its names from
  // a shared locale setting and not from a prop.
  applyCalendarLocale(locale);

  // Read once: stamps made elsewhere show the next time the page opens;
  // those made here, from the day sheet, at once.
  const [record, setRecord] = useState(() => useRoutine.getState().getRecord({ routineId: routine.id }));
  // Undefined means that no day is chosen; closing the sheet sets it back to that.
  const [sheetDay, setSheetDay] = useState<DayKey>();
  // Adds one stamp to the sheet's day or takes one away, by the sign of the step. The store is
  // changed first and the page's copy read after it, so the count shown is what was stored, not a
  // guess made here.
  const stampSheetDay = (step: 1 | -1) => {
    if (sheetDay === undefined) return;
    const store = useRoutine.getState();
    const saved =
      step > 0
        ? store.addRecord({ id: randomUUID(), routineId: routine.id, date: dayStart(sheetDay), checked: false })
        : store.removeRecord(routine.id, dayStart(sheetDay));
    // Not saved: the store has said why, and the sheet keeps showing the count as it is.
    if (saved) setRecord(useRoutine.getState().getRecord({ routineId: routine.id }));
  };
  // Fixed when the page mounts, so the year, the streaks, the calendar's last open day and the
  // press check below keep to one date even if midnight passes while the page is open.
  const [today] = useState(todayKey);
  const year = Number(today.slice(0, 4));
  const cells = useMemo(() => yearCells(record, year), [record, year]);
  const streaks = routineStreaks(routine, record, today);
  // Starts at today's month and then follows the calendar's paging. It must name the month on
  // show, or the markings would be built for another one.
  const [month, setMonth] = useState(() => monthKeyOfDay(today));
  // The shown month and the neighbouring days that fill its first and last weeks.
  const markedDates = useMemo(() => calendarPageMarkings(routine, record, month), [routine, record, month]);
  // A missing or empty colour falls back to the default, so the grid's neighbours on the page and
  // the calendar theme have a colour to work with.
  const color = routine.primaryColor || DEFAULT_MARK_COLOR;
  const ink = inkOn(color);

  // Kept as the same object until the colour changes, so opening the sheet or saving a stamp does
  // not hand the calendar a new theme.
  const theme = useMemo(
    () => ({
      calendarBackground: '#1E1E1E',
      monthTextColor: '#ffffff',
      textSectionTitleColor: '#9a9a9a',
      dayTextColor: '#ffffff',
      textDisabledColor: '#5a5a5a',
      todayTextColor: color,
      arrowColor: color,
      selectedDayBackgroundColor: color,
      selectedDayTextColor: ink,
      dotColor: color,
      selectedDotColor: ink,
      // The app's own typeface, each weight its own face.
      textDayFontFamily: fontFamily.regular,
      textMonthFontFamily: fontFamily.semiBold,
      textDayHeaderFontFamily: fontFamily.medium,
      textDayFontSize: 15,
      textMonthFontSize: 16,
      textDayHeaderFontSize: 12,
    }),
    [color, ink],
  );

  // Each marked day says in the app's language what it holds, after its date.
  const done = formatMessage({ id: 'report.a11y.dayDone' });
  const started = formatMessage({ id: 'report.a11y.dayStarted' });
  // Each marking is copied with its label added, leaving the objects in markedDates untouched. A
  // day with selected true gets the done text; any other marked day gets the started text.
  const spokenMarks = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(markedDates).map(([day, marking]) => [
          day,
          { ...marking, accessibilityLabel: marking.selected ? done : started },
        ]),
      ),
    [markedDates, done, started],
  );
  // A header component with a new identity on every render would count as a new type to React,
  // which would unmount the old header and mount another.
  const header = useMemo(() => calendarHeader(color), [color]);

  // The calendar gives the month as a plain number from 1, so it is padded to the key's form: year
  // 2027 and month 3 become "2027-03".
  const onMonthChange = (date: DateData) => setMonth(`${date.year}-${pad(date.month)}`);
  // The calendar, the heaviest part and the lowest on the page, is drawn
  // right after the first frame, which shows the name and the year at once.
  const showCalendar = useDeferredValue(true, false);

  return (
    <CustomSafeAreaView style={styles.page} testID="reportDetail.screen">
      <PageHeader onBack={goBack} backTestID="reportDetail.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.emoji} allowFontScaling={false}>
          {badgeEmoji(routine)}
        </Text>
        <Text style={styles.name} accessibilityRole="header" testID="reportDetail.name">
          {isolateName(routine.name)}
        </Text>
        <Text style={styles.streak} accessibilityLabel={streakLabel(streaks, locale)} testID="reportDetail.streak">
          {streakText(streaks, locale)}
        </Text>
        <ProgressSummary routine={routine} record={record} today={today} language={locale} color={color} />
        <Text style={styles.sectionTitle} testID="reportDetail.year">
          {year}
        </Text>
        <YearGrid cells={cells} routine={routine} year={year} width={width - 2 * PAGE_PADDING} />
        <View style={[styles.calendarFrame, showCalendar ? null : styles.calendarSpace]}>
          {showCalendar ? (
            <Calendar
              testID="reportDetail.calendar"
              current={today}
              markedDates={spokenMarks}
              customHeader={header}
              onMonthChange={onMonthChange}
              firstDay={weekStartDay()}
              // Past days and today open the day's stamps; days to come cannot be stamped.
              maxDate={today}
              disableAllTouchEventsForDisabledDays
              onDayPress={(date: DateData) => {
                // Day keys are zero-padded from year to day, so comparing them as text compares
                // the dates: "2027-01-09" comes before "2027-01-10".
                if (date.dateString <= today) setSheetDay(date.dateString);
              }}
              enableSwipeMonths
              theme={theme}
            />
          ) : null}
        </View>
      </ScrollView>
      <DayStampSheet
        day={sheetDay}
        count={sheetDay === undefined ? 0 : (dayCount(record, sheetDay) ?? 0)}
        routineCount={routine.routineCount}
        language={locale}
        color={color}
        onAdd={() => stampSheetDay(1)}
        onRemove={() => stampSheetDay(-1)}
        onClose={() => setSheetDay(undefined)}
      />
    </CustomSafeAreaView>
  );
}

/**
 * The calendar frame has the same background as the calendar's theme, so its bottom padding looks
 * like part of the calendar, and its hidden overflow trims the calendar to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  content: { paddingHorizontal: PAGE_PADDING, paddingBottom: 40 },
  emoji: { fontSize: 56, lineHeight: 68, textAlign: 'center' },
  name: { fontFamily: fontFamily.bold, fontSize: 22, color: '#ffffff', textAlign: 'center', marginTop: 6 },
  streak: { fontFamily: fontFamily.medium, fontSize: 15, color: '#ffffffcc', textAlign: 'center', marginTop: 6 },
  sectionTitle: { fontFamily: fontFamily.bold, fontSize: 18, color: '#ffffff', marginTop: 24, marginBottom: 10 },
  calendarFrame: {
    marginTop: 28,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#1E1E1E',
    paddingBottom: 8,
  },
  // Holds the calendar's place for the one frame before it is drawn.
  calendarSpace: { height: 340 },
});
