/*
 * Shows a bottom sheet with a year row and a grid of months, and turns a chosen month into a new
 * selected day. The selected day goes into useMonthPick as its anchor, and the hook hands back the
 * year and month to show along with the handlers for the buttons. Changing the year goes through
 * the hook alone; the store is written in the `apply` callback given to it. Whether the sheet is
 * open belongs to the parent.
 */
import dayjs from 'dayjs';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../language/LanguageContext';
import { useGlobalStore } from '../store/useGlobalStore';
import { text } from './homeStyles';
import { monthNames } from './languageDate';
import { MONTH_PICK_APPLY_MS, MONTH_PICK_CLOSE_MS, useMonthPick } from './useMonthPick';

/** After a month is tapped: the sheet closes, then the day moves. */
export const PICKER_CLOSE_DELAY_MS = MONTH_PICK_CLOSE_MS;
/**
 * Both delays are aliases of the values in useMonthPick's module; a number typed here would leave
 * that module's own timing as it was.
 */
export const PICKER_APPLY_DELAY_MS = MONTH_PICK_APPLY_MS;

export interface MonthYearPickerProps {
  /**
   * The sheet never hides itself: it stays up until the parent answers `onClose` by passing false.
   */
  visible: boolean;
  /**
   * Reached from the system's close request, from the backdrop and from the month pick, so it
   * should do no more than close.
   */
  onClose: () => void;
}

/** The sheet that moves the selected day to the first of a chosen month. */
export function MonthYearPicker({ visible, onClose }: MonthYearPickerProps) {
  const { formatMessage, locale } = useLanguage();
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const setSelectedDate = useGlobalStore((state) => state.setSelectedDate);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const shown = useMonthPick({
    anchor: selectedDate,
    close: onClose,
    // Months count from 1 here but from 0 in Date, hence the minus one: 2024 and 3 give new
    // Date(2024, 2, 1), then "2024-03-01". The date is both built and formatted in local time;
    // going through UTC would yield the last day of February in zones ahead of it.
    apply: (year, month) => setSelectedDate(dayjs(new Date(year, month - 1, 1)).format('YYYY-MM-DD')),
  });
  const { pick, changeYear } = shown;
  // Three months to a line: each button gives up 10 for its margins of 5 on either side. At a
  // width of 390 a button is 120, and three times 130 fills the line exactly. A larger margin
  // without a larger deduction would wrap the third button.
  const buttonWidth = width / 3 - 10;

  // The bottom inset is added to the sheet's own 24, so an inset of 34 gives 58 and the last
  // months stay clear of the system's bar.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen}>
        <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]} testID="monthPicker.sheet">
          <View style={styles.yearRow}>
            <Pressable onPress={() => changeYear(-1)} hitSlop={8} accessibilityRole="button" style={styles.yearButton}>
              <Text style={styles.yearButtonText}>{formatMessage({ id: 'prev' })}</Text>
            </Pressable>
            <Text style={styles.year} testID="monthPicker.year" accessibilityRole="header">
              {shown.year}
            </Text>
            <Pressable onPress={() => changeYear(1)} hitSlop={8} accessibilityRole="button" style={styles.yearButton}>
              <Text style={styles.yearButtonText}>{formatMessage({ id: 'next' })}</Text>
            </Pressable>
          </View>
          <View style={styles.months} role="radiogroup">
            {monthNames(locale).map((name, index) => {
              // The position in the list is the month's number, so `monthNames` has to return the
              // names in calendar order, January first.
              const month = index + 1;
              // One flag drives the checked state and both colours, so what is announced and what
              // is seen cannot differ.
              const highlighted = month === shown.month;
              return (
                <Pressable
                  key={month}
                  onPress={() => pick(month)}
                  role="radio"
                  aria-checked={highlighted}
                  testID={`monthPicker.month.${month}`}
                  style={[
                    styles.month,
                    { width: buttonWidth, backgroundColor: highlighted ? '#ffffff' : '#333' },
                  ]}
                >
                  <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.monthText, { color: highlighted ? '#000000' : '#ffffff' }]}>
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        {/* After the sheet: the browser's modal layer moves the focus to the first control it finds, and
            that must be the sheet's, with the control that opened it remembered for the return. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          // Not a keyboard stop: Escape closes the sheet, and the focus stays on its controls.
          tabIndex={-1}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'cancel' })}
          testID="monthPicker.backdrop"
        />
      </View>
    </Modal>
  );
}

/**
 * The sheet's `zIndex` is needed because the backdrop comes later in the tree and fills the
 * screen; without it the backdrop would lie on top and take the taps meant for the months.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    zIndex: 1,
    backgroundColor: '#1E1E1E',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  yearButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: '#2a2a2a' },
  yearButtonText: { ...text.regular, color: '#ffffff', fontSize: 15 },
  year: { ...text.regular, color: '#ffffff', fontSize: 22 },
  months: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  month: {
    height: 48,
    margin: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  monthText: { ...text.regular, fontSize: 15 },
});
