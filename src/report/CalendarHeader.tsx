import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLanguage } from '../language/catalogue';
import { useLanguage } from '../language/LanguageContext';
import { formatIn } from '../language/languageDate';
import { weekStartDay } from '../model/calendarDays';
import { fontFamily } from '../theme/fonts';
import { Icon } from '../theme/Icon';

/** What the calendar library hands its header: the shown month and a way to page. */
export interface CalendarHeaderProps {
  /** The shown month, as the library's date. */
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
}

// 2 January 2000 was a Sunday; the calendar starts its weeks on the app's first weekday.
const weekdays = (language: AppLanguage) =>
  Array.from({ length: 7 }, (_, day) => formatIn(new Date(2000, 0, 2 + weekStartDay() + day), 'dd', language));

/**
 * The month calendar's header in the app's own font and language: the month
 * as a heading ("2027 Jan", "2027 1월", as Home and Board write a month)
 * between two buttons named "Previous month" and "Next month". The library's
 * own header is one unnamed slider to screen readers.
 */
export const calendarHeader = (color: string) =>
  function CalendarHeader({ month, addMonth, testID }: CalendarHeaderProps) {
    const { formatMessage, locale } = useLanguage();
    const shown = month ? formatIn(month.toString('yyyy-MM-dd'), 'YYYY MMM', locale) : '';
    const arrow = (direction: 'left' | 'right') => (
      <Pressable
        onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
        accessibilityRole="button"
        accessibilityLabel={formatMessage({
          id: direction === 'left' ? 'board.a11y.previousMonth' : 'board.a11y.nextMonth',
        })}
        style={styles.arrow}
        testID={`${testID}.${direction}Arrow`}
      >
        <Icon name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={24} color={color} />
      </Pressable>
    );
    return (
      <View testID={testID}>
        <View style={styles.row}>
          {arrow('left')}
          <Text style={styles.title} role="heading" aria-level={3} testID={`${testID}.title`}>
            {shown}
          </Text>
          {arrow('right')}
        </View>
        {/* Each day's own name says its weekday. */}
        <View style={styles.days} aria-hidden>
          {weekdays(locale).map((name) => (
            <Text key={name} style={styles.day}>
              {name}
            </Text>
          ))}
        </View>
      </View>
    );
  };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamily.semiBold, fontSize: 16, color: '#ffffff' },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6, marginBottom: 4 },
  day: { width: 32, textAlign: 'center', fontFamily: fontFamily.medium, fontSize: 12, color: '#9a9a9a' },
});
