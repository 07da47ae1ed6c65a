/*
 * Draws Home's top row and turns its presses into writes to the global store. The selected day,
 * the layout flag and today's key come out of that store on each render, and the two buttons on
 * the right write back to it, so nothing shown here is kept twice. The layout flag is the one
 * TaskListView reads to choose between grid and list. Only the month picker's open state is local,
 * since it matters to no other component shown.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { todayKey } from '../model/dateKeys';
import { useGlobalStore } from '../store/useGlobalStore';
import { Icon } from '../theme/Icon';
import { ArrowDownIcon } from './ArrowDownIcon';
import { homeFrame, text } from './homeStyles';
import { formatIn, storedLanguage } from '../language/languageDate';
import { MonthYearPicker } from './MonthYearPicker';
import { shownLabel } from './shownLabel';

// Quieter than the bright label, yet 4.7:1 on Home's #121212: it still reads as a button.
export const TODAY_DIMMED = '#808080';
/**
 * Worn while another day than today is selected, when a press on the label would move the
 * selection.
 */
export const TODAY_BRIGHT = '#ffffff';

/** Year and month of the selected day (opening the month picker), the layout switch and "Today". */
export function HomeHeader() {
  const { formatMessage } = useLanguage();
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const setSelectedDate = useGlobalStore((state) => state.setSelectedDate);
  const isGridMode = useGlobalStore((state) => state.isGridMode);
  const setIsGridMode = useGlobalStore((state) => state.setIsGridMode);
  // The picker stays mounted and is told through `visible` whether to show; it closes when it
  // calls `onClose`, which sets this back to false.
  const [pickerOpen, setPickerOpen] = useState(false);

  // Taken from the store and not from the clock, so a change of the day renders the header again.
  // A todayKey() call here would be noticed only when something else caused a render.
  const today = useGlobalStore((state) => state.today);
  const isToday = selectedDate === today;
  // storedLanguage() is a plain call, not a hook, so it causes no render itself; a new language
  // shows in the month's name at the next render.
  const month = formatIn(selectedDate, 'MMM', storedLanguage());

  const toggleLayout = () => {
    // Must come before the store write: it animates the next layout change only, so called
    // afterwards it could miss the switch.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsGridMode(!isGridMode);
  };

  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => setPickerOpen(true)}
        style={styles.monthGroup}
        accessibilityRole="button"
        {...shownLabel(formatMessage({ id: 'a11y.openMonthPicker' }))}
        accessibilityHint={`${dayjs(selectedDate).year()} ${month}`}
        testID="home.monthButton"
      >
        <Text style={styles.year} testID="home.year">
          {dayjs(selectedDate).format('YYYY')}
        </Text>
        <Text style={styles.month} testID="home.month">
          {month}
        </Text>
        <View style={styles.arrowBox}>
          {/* The chevron's ink is dark; a light disc keeps it visible on the dark header. */}
          <View style={styles.arrowDisc}>
            <ArrowDownIcon width={14} height={14} />
          </View>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          onPress={toggleLayout}
          hitSlop={8}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.toggleLayout' })}
          testID="home.layoutSwitch"
        >
          <Icon name="view-grid-outline" size={24} color="#ffffff6d" />
        </Pressable>
        <Pressable
          onPress={() => {
            // The clock is read once per press, so both calls below get the same day even when
            // midnight falls between them.
            const now = todayKey();
            // An app left open past midnight may still hold yesterday as today, so the store hears
            // of the day first. Selecting comes last, so the press ends on `now` whatever this
            // call does to the selection.
            useGlobalStore.getState().dayChanged(now);
            setSelectedDate(now);
          }}
          hitSlop={8}
          style={styles.todayButton}
          accessibilityRole="button"
          testID="home.today"
        >
          <Text style={[styles.today, { color: isToday ? TODAY_DIMMED : TODAY_BRIGHT }]} testID="home.todayLabel">
            {formatMessage({ id: 'today' })}
          </Text>
        </Pressable>
      </View>
      <MonthYearPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} />
    </View>
  );
}

/**
 * Year and month differ in size and share a baseline; the arrow has no text to align, so its box
 * centres itself instead. The 14-point chevron leaves 3 points on each side within the 20-point
 * disc.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: homeFrame.header.paddingLeft,
    paddingRight: homeFrame.header.paddingRight,
    paddingTop: homeFrame.header.paddingTop,
    paddingBottom: homeFrame.header.paddingBottom,
  },
  monthGroup: { flexDirection: 'row', alignItems: 'baseline' },
  year: { ...text.bold, color: '#ffffff', fontSize: homeFrame.year.fontSize, lineHeight: homeFrame.year.lineHeight },
  month: { ...text.bold, color: '#ffffff', fontSize: 20, lineHeight: 26, marginLeft: 8 },
  arrowBox: {
    width: 28,
    height: 28,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  arrowDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ffffffb3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 8 },
  todayButton: {
    minWidth: homeFrame.header.rowHeight,
    minHeight: homeFrame.header.rowHeight,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { ...text.bold, fontSize: 16 },
});
