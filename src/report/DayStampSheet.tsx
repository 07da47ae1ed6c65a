/*
 * Shows one day's stamp count against its target, with buttons to take one away or add one. The
 * sheet holds no state: a press only calls back, and the new figure arrives through `count`.
 * Whether it is open follows from `day` alone, so the parent closes it by clearing that prop in
 * `onClose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLanguage } from '../language/catalogue';
import { formatIn } from '../language/languageDate';
import { translate } from '../language/translate';
import { dailyTarget } from '../model/completion';
import type { DayKey } from '../model/types';
import { inkOn } from '../theme/contrastInk';
import { fontFamily } from '../theme/fonts';
import { BottomSheet } from '../ui/BottomSheet';

interface Props {
  /** The day tapped on the calendar; no sheet while undefined. */
  day: DayKey | undefined;
  /**
   * Shown as given, even above the target: with 4 stamps and a target of 3 the sheet reads "4 /
   * 3".
   */
  count: number;
  /**
   * May be undefined; `dailyTarget` turns it into the number shown after the slash.
   */
  routineCount: number | undefined;
  language: AppLanguage;
  /**
   * Fills the add button; `inkOn` derives the colour of its text from it.
   */
  color: string;
  /**
   * Neither this nor `onRemove` receives the day, so the parent must apply the change to the same
   * day it passed in.
   */
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Shared by the sheet itself and the Close button inside it.
   */
  onClose: () => void;
}

/**
 * Korean has its own order of year, month and day; every other language gets the English order
 * with its own names. In English, 2027-01-05 gives "Tuesday, January 5, 2027". It serves as both
 * the visible heading and the sheet's label.
 */
const dayTitle = (day: DayKey, language: AppLanguage) =>
  formatIn(day, language === 'ko' ? 'YYYY년 M월 D일 dddd' : 'dddd, MMMM D, YYYY', language);

/** A past day's stamps, changed one at a time without a trip to Home. */
export function DayStampSheet({ day, count, routineCount, language, color, onAdd, onRemove, onClose }: Props) {
  const target = dailyTarget(routineCount);
  // At zero the remove button is disabled and dimmed, so the sheet never asks for a count below
  // zero. Adding has no upper limit here.
  const canRemove = count > 0;
  // The sheet stays mounted while `day` is undefined, with an empty label and no content, and is
  // only told to be invisible.
  return (
    <BottomSheet
      visible={day !== undefined}
      label={day === undefined ? '' : dayTitle(day, language)}
      closeLabel={translate('close', language)}
      onClose={onClose}
      testID="daySheet"
    >
      {day === undefined ? null : (
        <>
          <Text style={styles.title} role="heading" testID="daySheet.title">
            {dayTitle(day, language)}
          </Text>
          <Text style={styles.count} testID="daySheet.count" aria-live="polite">
            {`${count} / ${target}`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onRemove}
              disabled={!canRemove}
              role="button"
              aria-disabled={!canRemove}
              accessibilityLabel={translate('a11y.removeStamp', language)}
              style={[styles.button, !canRemove && styles.disabled]}
              testID="daySheet.remove"
            >
              <Text style={styles.buttonText}>{translate('a11y.removeStamp', language)}</Text>
            </Pressable>
            <Pressable
              onPress={onAdd}
              role="button"
              accessibilityLabel={translate('a11y.addStamp', language)}
              style={[styles.button, { backgroundColor: color }]}
              testID="daySheet.add"
            >
              <Text style={[styles.buttonText, { color: inkOn(color) }]}>{translate('a11y.addStamp', language)}</Text>
            </Pressable>
          </View>
          <Pressable onPress={onClose} role="button" style={styles.close} testID="daySheet.close">
            <Text style={styles.closeText}>{translate('close', language)}</Text>
          </Pressable>
        </>
      )}
    </BottomSheet>
  );
}

/**
 * Later entries in a style array win: the add button's colour replaces the grey of `button`, which
 * the remove button keeps.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.bold, color: '#ffffff', fontSize: 18, textAlign: 'center' },
  count: { fontFamily: fontFamily.bold, color: '#ffffff', fontSize: 32, textAlign: 'center', marginVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#333333',
  },
  disabled: { opacity: 0.4 },
  buttonText: { fontFamily: fontFamily.semiBold, color: '#ffffff', fontSize: 15, textAlign: 'center' },
  close: { marginTop: 16, alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  closeText: { fontFamily: fontFamily.medium, color: '#ffffffcc', fontSize: 15 },
});
