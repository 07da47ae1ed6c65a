/*
 * Shows a routine's break as one line of text with a button to end it, or a button that opens the
 * sheet when there is none. The break is worked out from the routine and today on each render, so
 * the row changes once the parent passes an updated routine. A choice made in the sheet goes up
 * through onTake, whose answer decides whether the sheet closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { translate, translateWith } from '../language/translate';
import { currentBreak } from '../model/restBreak';
import type { DayKey, Routine } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { BreakSheet } from './BreakSheet';
import { breakDate } from './breakText';

interface Props {
  routine: Routine;
  today: DayKey;
  /**
   * True when the break was stored; false keeps the sheet open.
   */
  onTake: (start: DayKey, length: number) => boolean;
  onEnd: () => void;
}

/** "Take a break", or the break under way (or coming) with "End the break". */
export function BreakRow({ routine, today, onTake, onEnd }: Props) {
  const { locale } = useLanguage();
  const [open, setOpen] = useState(false);
  const current = currentBreak(routine, today);
  // A break already started names only its last day, one still ahead names both ends. With today
  // on 5 January, a break from 3 to 8 January shows just the 8th, while one from 7 to 9 January
  // shows both dates. A start equal to today counts as under way.
  const status = current
    ? current.from <= today
      ? translateWith('break.until', { date: breakDate(current.to, locale) }, locale)
      : translateWith(
          'break.planned',
          { from: breakDate(current.from, locale), to: breakDate(current.to, locale) },
          locale,
        )
    : null;
  return (
    <View style={styles.row}>
      {status ? (
        <>
          <Text style={styles.status} testID="detail.breakStatus">
            {status}
          </Text>
          <Pressable onPress={onEnd} role="button" style={styles.button} testID="detail.endBreak">
            <Text style={styles.text}>{translate('break.end', locale)}</Text>
          </Pressable>
        </>
      ) : (
        <Pressable onPress={() => setOpen(true)} role="button" style={styles.button} testID="detail.takeBreak">
          <Text style={styles.text}>{translate('break.take', locale)}</Text>
        </Pressable>
      )}
      <BreakSheet
        visible={open}
        today={today}
        onClose={() => setOpen(false)}
        onTake={(start, length) => {
          // A refused break leaves the sheet up with the chosen start and length intact.
          if (onTake(start, length)) setOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 8, gap: 6 },
  status: { fontFamily: fontFamily.medium, fontSize: 14, color: '#FFFFFFCC', textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FFFFFF66',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fontFamily.medium, fontSize: 15, color: '#FFFFFF' },
});
