/*
 * Shows a bottom sheet with a year row and a grid of months, through which the board's month is
 * chosen. The page owns the visibility and passes it in with a close callback; the year and the
 * highlighted month come from useMonthPick. A tap on a month goes to the hook's pick, and the
 * hook's apply callback is the one place here that writes the chosen month to the global store.
 * Stepping the year goes through the hook alone, and the backdrop or the system's back action just
 * calls close.
 */
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { monthNames } from '../home/languageDate';
import { MONTH_PICK_APPLY_MS, MONTH_PICK_CLOSE_MS, useMonthPick } from '../home/useMonthPick';
import { useLanguage } from '../language/LanguageContext';
import { useGlobalStore } from '../store/useGlobalStore';
import { fontFamily } from '../theme/fonts';
import { firstDayOf } from './monthDates';

/** After a month is tapped: the sheet closes, then the board moves. */
export const BOARD_PICKER_CLOSE_MS = MONTH_PICK_CLOSE_MS;
/**
 * Both delays are the shared hook's own values under board names, so changing them there changes
 * this sheet as well.
 */
export const BOARD_PICKER_APPLY_MS = MONTH_PICK_APPLY_MS;

/**
 * The sheet holds no visibility of its own: it asks through close, and stays up until the parent
 * turns isShow off.
 */
export interface BoardMonthPickerProps {
  isShow: boolean;
  close: () => void;
}

/**
 * The board's month sheet. Its year and highlighted month start at the
 * device's current month and go back there whenever the board's month
 * changes, not to the board's month.
 */
export function BoardMonthPicker({ isShow, close }: BoardMonthPickerProps) {
  const { formatMessage, locale } = useLanguage();
  // Read here only as the hook's anchor; what the sheet displays is shown.year and shown.month.
  const selectedBoardDate = useGlobalStore((state) => state.selectedBoardDate);
  const setSelectedBoardDate = useGlobalStore((state) => state.setSelectedBoardDate);
  // The hook follows the window, so the month buttons are resized when the device is rotated.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const shown = useMonthPick({
    anchor: selectedBoardDate,
    close,
    // The store holds a date and not a year and month pair, so the pick is stored as the first day
    // of that month.
    apply: (year, month) => setSelectedBoardDate(firstDayOf(year, month)),
  });
  const { pick, changeYear } = shown;
  // Three buttons fill a row exactly: the 10 taken off is the 5 point margin on both sides. On a
  // window 390 wide a button is 120, and 3 × (120 + 10) = 390. A larger margin in the styles
  // without a larger deduction here would wrap the grid to two columns.
  const buttonWidth = width / 3 - 10;

  // onRequestClose answers Android's back button, which would otherwise leave the sheet open.
  return (
    <Modal visible={isShow} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.screen}>
        <View style={[styles.panel, { paddingBottom: 24 + insets.bottom }]} testID="boardPicker.panel">
          <View style={styles.yearRow}>
            <Pressable
              onPress={() => changeYear(-1)}
              hitSlop={8}
              accessibilityRole="button"
              style={styles.yearButton}
              testID="boardPicker.prev"
            >
              <Text style={styles.yearButtonText}>{formatMessage({ id: 'prev' })}</Text>
            </Pressable>
            <Text style={styles.year} testID="boardPicker.year" accessibilityRole="header">
              {shown.year}
            </Text>
            <Pressable
              onPress={() => changeYear(1)}
              hitSlop={8}
              accessibilityRole="button"
              style={styles.yearButton}
              testID="boardPicker.next"
            >
              <Text style={styles.yearButtonText}>{formatMessage({ id: 'next' })}</Text>
            </Pressable>
          </View>
          <View style={styles.months}>
            {monthNames(locale).map((name, index) => {
              // Months count from 1 while the list index counts from 0: index 0 is month 1. The
              // key, the pick and the comparison with shown.month all use the 1-based number.
              const month = index + 1;
              const highlighted = month === shown.month;
              return (
                <Pressable
                  key={month}
                  onPress={() => pick(month)}
                  accessibilityRole="button"
                  aria-selected={highlighted}
                  testID={`boardPicker.month.${month}`}
                  style={[styles.month, { width: buttonWidth, backgroundColor: highlighted ? '#ffffff' : '#333333' }]}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={[styles.monthText, { color: highlighted ? '#000000' : '#ffffff' }]}
                  >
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
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'cancel' })}
          testID="boardPicker.backdrop"
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop comes later in the tree and covers the whole screen, so the panel needs its zIndex
 * to stay on top; without it, taps on the months would land on the backdrop and close the sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: { zIndex: 1, backgroundColor: '#1E1E1E', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 16 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  yearButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: '#2a2a2a' },
  yearButtonText: { fontFamily: fontFamily.regular, color: '#ffffff', fontSize: 15 },
  year: { fontFamily: fontFamily.bold, color: '#ffffff', fontSize: 22 },
  months: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  month: { height: 48, margin: 5, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  monthText: { fontFamily: fontFamily.regular, fontSize: 15 },
});
