/*
 * Draws a modal time picker from two scrolling columns and hands back a Date only on confirmation.
 * The open sheet owns one hour-and-minute choice, which presses and arrow keys both update and
 * from which the columns and the preview are drawn. Keyboard handling sits on the window and works
 * out the column from the focused row's test id, so focus has to follow the choice. Closing
 * unmounts the sheet and drops an unconfirmed choice.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ko';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HOURS, MINUTES, choiceOf, dateOf, stepThrough, twoDigits, type TimeChoice } from './timeChoices';
import type { TimePickerComponent, TimePickerProps } from './timePicker.types';
import type { UiFonts } from './uiFonts';

// The native pickers draw nothing in a browser and <input type="time"> ignores
// the app's language, so the web has a picker of its own: an hour column and
// a five-minute column, driven by mouse, touch or keyboard (Tab to a column,
// arrows to move, Enter to confirm, Escape to cancel).
const ROW = 44;
/**
 * Odd, so that one row can sit in the middle with two on either side; the scroll offset in
 * ChoiceColumn subtracts that same 2.
 */
const VISIBLE_ROWS = 5;

/**
 * These names are also part of the row test ids, which the key handler's pattern and the focus
 * selectors match; change them together.
 */
type Column = 'hour' | 'minute';

/**
 * Keeps no selection of its own: a press reports the option through onChange, and the highlight
 * moves when the parent passes the new value back.
 */
function ChoiceColumn({
  column,
  values,
  value,
  label,
  onChange,
  styles,
}: {
  styles: PickerStyles;
  column: Column;
  values: readonly number[];
  value: number;
  label: string;
  onChange: (value: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const index = values.indexOf(value);

  // With rows 44 high, index 7 scrolls to (7 - 2) * 44 = 220, leaving two rows above it. Indexes 0
  // to 2 give 0, so the first two rows stay above the middle.
  useEffect(() => {
    // Keeps the chosen row in the middle of the column.
    scroller.current?.scrollTo({ y: Math.max(0, (index - 2) * ROW), animated: false });
  }, [index]);

  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <ScrollView
        ref={scroller}
        style={styles.scroller}
        role="radiogroup"
        aria-label={label}
        showsVerticalScrollIndicator={false}
      >
        {values.map((option) => {
          const selected = option === value;
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={selected}
              aria-label={`${twoDigits(option)} ${label}`}
              // Only the chosen row is a Tab stop; arrows move within the column.
              tabIndex={selected ? 0 : -1}
              onPress={() => onChange(option)}
              style={[styles.row, selected && styles.rowSelected]}
              testID={`timePicker.${column}.${option}`}
            >
              <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{twoDigits(option)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

// Once shown, the focus is on the chosen hour, where the arrow keys change it;
// the modal layer would otherwise take the first row it finds.
const focusChosenHour = (): void => {
  // Relies on testID reaching the page as data-testid and on the chosen row alone having
  // aria-checked true. If nothing matches, the focus stays where it was.
  document.querySelector<HTMLElement>('[data-testid^="timePicker.hour."][aria-checked="true"]')?.focus();
};

// Mounted afresh at every opening, so each starts from the time it is given.
function TimePicker(props: TimePickerProps) {
  return props.isVisible ? <PickerSheet {...props} /> : null;
}

function PickerSheet({ date, language, texts, fonts, onConfirm, onCancel }: TimePickerProps) {
  const styles = useMemo(() => makeStyles(fonts), [fonts]);
  // Read from the date once per mount, so a new date passed while the sheet is open does not
  // overwrite the user's choice. A start of 14:38 becomes hour 14, minute 35, which is a value the
  // minute column has.
  const [choice, setChoice] = useState<TimeChoice>(() => choiceOf(date));

  // The handler closes over the current choice, so it is registered again after each change;
  // otherwise Enter would confirm an old time. The cleanup removes the previous handler first and
  // also runs when the sheet closes.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onCancel();
        return;
      }
      if (event.key === 'Enter') {
        const target = event.target as HTMLElement | null;
        // Enter on a button presses that button; elsewhere it confirms.
        if (target?.getAttribute?.('role') === 'button') return;
        event.preventDefault();
        // The result carries today's calendar day, not the day of the date passed in; only its
        // hour and minute are the user's choice.
        onConfirm(dateOf(choice));
        return;
      }
      if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
      const active = document.activeElement as HTMLElement | null;
      // The rows carry their column in their test id ("timePicker.hour.7").
      const column = /^timePicker\.(hour|minute)\./.exec(active?.dataset.testid ?? '')?.[1] as Column | undefined;
      // With the focus outside the rows, for example on "timePicker.cancel", the pattern finds no
      // column and the arrow key keeps its normal effect.
      if (!column) return;
      event.preventDefault();
      const step = event.key === 'ArrowUp' ? -1 : 1;
      const current = choice;
      // Each column wraps by itself: up from hour 0 gives 23, and down from minute 55 gives 0
      // without advancing the hour.
      const next =
        column === 'hour'
          ? { ...current, hour: stepThrough(HOURS, current.hour, step) }
          : { ...current, minute: stepThrough(MINUTES, current.minute, step) };
      setChoice(next);
      const value = column === 'hour' ? next.hour : next.minute;
      // Moves the focus to the newly chosen row in the next frame. The next arrow key reads its
      // column from the focused element, and the Tab stop moves with the selection too.
      requestAnimationFrame(() =>
        document.querySelector<HTMLElement>(`[data-testid="timePicker.${column}.${value}"]`)?.focus(),
      );
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [choice, onCancel, onConfirm]);

  // Formats the same date a confirmation would return. For 13:05 English shows "1:05 PM", while
  // Korean puts the day-period word before the time.
  const preview = dayjs(dateOf(choice))
    .locale(language)
    .format(language === 'ko' ? 'A h:mm' : 'h:mm A');

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} onShow={focusChosenHour}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-modal aria-label={texts.title} style={styles.sheet} testID="timePicker">
          <Text style={styles.preview} testID="timePicker.preview">
            {preview}
          </Text>
          <View style={styles.columns}>
            <ChoiceColumn
              column="hour"
              values={HOURS}
              value={choice.hour}
              label={texts.hour}
              styles={styles}
              onChange={(hour) => setChoice((c) => ({ ...c, hour }))}
            />
            <Text style={styles.colon}>:</Text>
            <ChoiceColumn
              column="minute"
              values={MINUTES}
              value={choice.minute}
              label={texts.minute}
              styles={styles}
              onChange={(minute) => setChoice((c) => ({ ...c, minute }))}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button} testID="timePicker.cancel">
              <Text style={styles.cancelText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => onConfirm(dateOf(choice))}
              style={[styles.button, styles.confirm]}
              testID="timePicker.confirm"
            >
              <Text style={styles.confirmText}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
        {/* After the sheet, so the browser's modal layer moves the focus onto the sheet's controls. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} tabIndex={-1} />
      </View>
    </Modal>
  );
}

export const timePicker = TimePicker satisfies TimePickerComponent;

type PickerStyles = ReturnType<typeof makeStyles>;

/**
 * The fonts arrive as a parameter, so the sheet is built inside the component and memoized on
 * them. The row height must stay equal to ROW, since the scroll offset is computed from it.
 */
const makeStyles = (fontFamily: UiFonts) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'flex-end',
      alignItems: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    },
    sheet: {
      zIndex: 1,
      width: '100%',
      maxWidth: 480,
      backgroundColor: '#1C1C1E',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingTop: 20,
      paddingBottom: 24,
      paddingHorizontal: 20,
    },
    preview: {
      fontFamily: fontFamily.semiBold,
      fontSize: 20,
      color: '#FFFFFF',
      textAlign: 'center',
      marginBottom: 12,
    },
    columns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    column: { width: 96, alignItems: 'center' },
    columnLabel: { fontFamily: fontFamily.regular, fontSize: 13, color: '#FFFFFF99', marginBottom: 6 },
    scroller: { height: ROW * VISIBLE_ROWS, width: '100%' },
    colon: { fontFamily: fontFamily.semiBold, fontSize: 24, color: '#FFFFFF', marginHorizontal: 8, marginTop: 20 },
    row: { height: ROW, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    rowSelected: { backgroundColor: '#FFFFFF' },
    rowText: { fontFamily: fontFamily.regular, fontSize: 20, color: '#FFFFFFCC' },
    rowTextSelected: { fontFamily: fontFamily.semiBold, color: '#000000' },
    buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
    button: {
      flex: 1,
      minHeight: 48,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#2C2C2E',
    },
    confirm: { backgroundColor: '#FFFFFF' },
    cancelText: { fontFamily: fontFamily.medium, fontSize: 16, color: '#FFFFFF' },
    confirmText: { fontFamily: fontFamily.semiBold, fontSize: 16, color: '#000000' },
  });
