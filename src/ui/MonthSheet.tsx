import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../language/LanguageContext';
import { monthNames } from '../language/languageDate';
import type { DayKey } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { useMonthPick } from './useMonthPick';
import { APP_MAX_WIDTH, useAppFrame } from './appFrame';

export interface MonthSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The day the page shows; a change of it brings the sheet back to the device's month. */
  anchor: DayKey;
  /** The year and month (1 to 12) tapped, once the sheet has closed. */
  onPick: (year: number, month: number) => void;
  /** Starts every test id of the sheet ("monthPicker" gives "monthPicker.month.3"). */
  testIdPrefix: string;
}

/**
 * The sheet of twelve months under a year with its arrows. Its year and
 * highlighted month start at the device's current month and go back there
 * whenever `anchor` changes. The months are one radio group, the picked one checked.
 */
export function MonthSheet({ visible, onClose, anchor, onPick, testIdPrefix: id }: MonthSheetProps) {
  const { formatMessage, locale } = useLanguage();
  const { width } = useAppFrame();
  const insets = useSafeAreaInsets();

  const shown = useMonthPick({ anchor, close: onClose, apply: onPick });
  const { pick, changeYear } = shown;
  const buttonWidth = width / 3 - 10;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen}>
        <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]} testID={`${id}.sheet`}>
          <View style={styles.yearRow}>
            <Pressable
              onPress={() => changeYear(-1)}
              hitSlop={8}
              accessibilityRole="button"
              style={styles.yearButton}
              testID={`${id}.prev`}
            >
              <Text style={styles.yearButtonText}>{formatMessage({ id: 'prev' })}</Text>
            </Pressable>
            <Text style={styles.year} testID={`${id}.year`} accessibilityRole="header">
              {shown.year}
            </Text>
            <Pressable
              onPress={() => changeYear(1)}
              hitSlop={8}
              accessibilityRole="button"
              style={styles.yearButton}
              testID={`${id}.next`}
            >
              <Text style={styles.yearButtonText}>{formatMessage({ id: 'next' })}</Text>
            </Pressable>
          </View>
          <View style={styles.months} role="radiogroup">
            {monthNames(locale).map((name, index) => {
              const month = index + 1;
              const highlighted = month === shown.month;
              return (
                <Pressable
                  key={month}
                  onPress={() => pick(month)}
                  role="radio"
                  aria-checked={highlighted}
                  testID={`${id}.month.${month}`}
                  style={[styles.month, { width: buttonWidth, backgroundColor: highlighted ? '#ffffff' : '#333' }]}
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
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'cancel' })}
          testID={`${id}.backdrop`}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    zIndex: 1,
    // On a wide screen the sheet stands in the app's column, as wide as the months are laid out for.
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    alignSelf: 'center',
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
  yearButtonText: { fontFamily: fontFamily.regular, color: '#ffffff', fontSize: 15 },
  year: { fontFamily: fontFamily.bold, color: '#ffffff', fontSize: 22 },
  months: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  month: {
    height: 48,
    margin: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  monthText: { fontFamily: fontFamily.regular, fontSize: 15 },
});
