/*
 * Lets the user pick a break with two steppers, one for the start and one for the length, and
 * previews the resulting dates. The start is held as an offset in days from today and turned into
 * a day key on render, so the stepper, the preview and the confirm button all work from the same
 * value. Nothing is stored here: confirming hands start and length to the parent, which also
 * decides when the sheet is hidden.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { translate, translateWith } from '../language/translate';
import { dayKeyOfNumber, dayNumber } from '../model/calendarDays';
import { MAX_BREAK_DAYS } from '../model/restBreak';
import type { DayKey } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { BottomSheet } from '../ui/BottomSheet';
import { breakDate } from './breakText';

/** How far ahead a break may be planned. */
const LATEST_START_DAYS = 365;

interface Props {
  visible: boolean;
  /**
   * The day that offset 0 stands for; the start is counted from here.
   */
  today: DayKey;
  /**
   * The sheet does not close itself after this call, so the parent can keep it open when the break
   * is refused.
   */
  onTake: (start: DayKey, length: number) => void;
  onClose: () => void;
}

/**
 * A label with a value between a minus and a plus button. It holds no state: the parent passes the
 * finished text, says which directions are still allowed and changes the number itself.
 */
function Stepper({
  label,
  value,
  less,
  more,
  canLess,
  canMore,
  onLess,
  onMore,
  testID,
}: {
  label: string;
  /**
   * Already formatted for display, such as a date or a number of days.
   */
  value: string;
  /**
   * Spoken name of the minus button, whose visible sign alone would not tell a screen reader user
   * what gets smaller; `more` does the same for plus.
   */
  less: string;
  more: string;
  /**
   * False both disables and dims the minus button; `canMore` does this for plus.
   */
  canLess: boolean;
  canMore: boolean;
  onLess: () => void;
  onMore: () => void;
  /**
   * Prefix for three ids: "breakSheet.start" gives "breakSheet.start.less", ".value" and ".more".
   */
  testID: string;
}) {
  return (
    <View style={styles.stepper}>
      <Text style={styles.stepLabel}>{label}</Text>
      <View style={styles.stepControls}>
        <Pressable
          onPress={onLess}
          disabled={!canLess}
          role="button"
          aria-disabled={!canLess}
          accessibilityLabel={less}
          style={[styles.stepButton, !canLess && styles.disabled]}
          testID={`${testID}.less`}
        >
          <Text style={styles.stepButtonText}>−</Text>
        </Pressable>
        <Text style={styles.stepValue} aria-live="polite" testID={`${testID}.value`}>
          {value}
        </Text>
        <Pressable
          onPress={onMore}
          disabled={!canMore}
          role="button"
          aria-disabled={!canMore}
          accessibilityLabel={more}
          style={[styles.stepButton, !canMore && styles.disabled]}
          testID={`${testID}.more`}
        >
          <Text style={styles.stepButtonText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Chooses when a break starts (today or later) and how many days it lasts (up to 60). */
export function BreakSheet({ visible, today, onTake, onClose }: Props) {
  const { locale } = useLanguage();
  // Days from today to the start, kept between 0 and LATEST_START_DAYS. The buttons are disabled
  // at the ends and the setters clamp as well, so a tap handled before the disabled state is drawn
  // cannot pass a limit.
  const [offset, setOffset] = useState(0);
  // Days the break lasts, counting the first one, kept between 1 and MAX_BREAK_DAYS. Like the
  // offset, it outlives a closed sheet for as long as the component stays mounted.
  const [length, setLength] = useState(3);
  // The sum is done on day numbers so that month ends need no special care. With today on 30
  // January and an offset of 3, the start is 2 February; a length of 3 then makes 4 February the
  // last day, since the preview adds length - 1. A length of 1 starts and ends on the same day.
  const start = dayKeyOfNumber(dayNumber(today) + offset);
  // Fixes the locale for plain texts; those with values to fill in go through translateWith.
  const t = (id: Parameters<typeof translate>[0]) => translate(id, locale);
  return (
    <BottomSheet
      visible={visible}
      label={t('break.take')}
      closeLabel={t('break.cancel')}
      onClose={onClose}
      testID="breakSheet"
    >
      <Text style={styles.title} role="heading">
        {t('break.take')}
      </Text>
      <Text style={styles.hint}>{t('break.hint')}</Text>
      <Stepper
        label={t('break.starts')}
        value={breakDate(start, locale)}
        less={t('break.earlier')}
        more={t('break.later')}
        canLess={offset > 0}
        canMore={offset < LATEST_START_DAYS}
        onLess={() => setOffset((n) => Math.max(0, n - 1))}
        onMore={() => setOffset((n) => Math.min(LATEST_START_DAYS, n + 1))}
        testID="breakSheet.start"
      />
      <Stepper
        label={t('break.length')}
        value={length === 1 ? t('break.day') : translateWith('break.days', { n: length }, locale)}
        less={t('break.shorter')}
        more={t('break.longer')}
        canLess={length > 1}
        canMore={length < MAX_BREAK_DAYS}
        onLess={() => setLength((n) => Math.max(1, n - 1))}
        onMore={() => setLength((n) => Math.min(MAX_BREAK_DAYS, n + 1))}
        testID="breakSheet.length"
      />
      <Text style={styles.range} testID="breakSheet.range">
        {translateWith(
          'break.planned',
          {
            from: breakDate(start, locale),
            to: breakDate(dayKeyOfNumber(dayNumber(start) + length - 1), locale),
          },
          locale,
        )}
      </Text>
      <View style={styles.actions}>
        <Pressable onPress={onClose} role="button" style={styles.action} testID="breakSheet.cancel">
          <Text style={styles.actionText}>{t('break.cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={() => onTake(start, length)}
          role="button"
          style={[styles.action, styles.confirm]}
          testID="breakSheet.confirm"
        >
          <Text style={[styles.actionText, styles.confirmText]}>{t('break.confirm')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * In a style array the later entry wins, so `confirm` and `confirmText` must follow the shared
 * action styles to replace their colours. The minimum width of `stepValue` keeps the buttons from
 * shifting between shorter texts.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.bold, color: '#ffffff', fontSize: 18, textAlign: 'center' },
  hint: { fontFamily: fontFamily.medium, color: '#ffffffb3', fontSize: 14, textAlign: 'center', marginTop: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  stepLabel: { fontFamily: fontFamily.semiBold, color: '#ffffff', fontSize: 15 },
  stepControls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButtonText: { fontFamily: fontFamily.bold, color: '#ffffff', fontSize: 20 },
  stepValue: { fontFamily: fontFamily.semiBold, color: '#ffffff', fontSize: 15, minWidth: 110, textAlign: 'center' },
  disabled: { opacity: 0.35 },
  range: { fontFamily: fontFamily.medium, color: '#ffffffcc', fontSize: 14, textAlign: 'center', marginTop: 16 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#333333',
  },
  confirm: { backgroundColor: '#FFFFFFE6' },
  actionText: { fontFamily: fontFamily.semiBold, color: '#ffffff', fontSize: 15 },
  confirmText: { color: '#000000' },
});
