import dayjs from 'dayjs';
import 'dayjs/locale/ko';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { HOURS, MINUTES, choiceOf, dateOf, stepThrough, twoDigits, type TimeChoice } from './timeChoices';
import type { TimePickerComponent, TimePickerProps } from './timePicker.types';
import type { UiFonts } from './uiFonts';

// The native pickers draw nothing in a browser and <input type="time"> ignores
// the app's language, so the web has a picker of its own: an hour column and
// a five-minute column that work as wheels. What stands in a column's middle
// band is the choice: a swipe, a mouse drag or the mouse wheel scrolls the
// column, it snaps to a row, and the row it comes to rest on is chosen; a tap
// on a row chooses it too. The keyboard works as well (Tab to a column,
// arrows to move, Enter to confirm, Escape to cancel).
const ROW = 44;
const VISIBLE_ROWS = 5;
// Rows above and below the middle band, so the first and last values can
// stand in the middle like any other.
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;
// A pause in scroll events this long ends a scroll where the browser sends
// no scrollend.
const SETTLE_MS = 150;
// A mouse press that moves further than this is a drag, not a tap.
const DRAG_SLOP = 4;

/**
 * These names are also part of the row test ids, which the key handler's pattern and the focus
 * selectors match; change them together.
 */
type Column = 'hour' | 'minute';

// A keyboard-focused element gets a scroll margin from the app's focus rule
// (clear of the tab bar); on a row, focusing it would scroll the column off
// the middle band, so rows have none.
const wheelRow = { height: ROW, scrollMarginTop: 0, scrollMarginBottom: 0 } as ViewStyle;

const rowAt = (top: number, count: number): number => Math.min(count - 1, Math.max(0, Math.round(top / ROW)));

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
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ value, values, onChange });
  useEffect(() => {
    latest.current = { value, values, onChange };
  });

  const node = useCallback((): HTMLElement | null => {
    const scrollable: unknown = scroller.current?.getScrollableNode();
    return scrollable instanceof HTMLElement ? scrollable : null;
  }, []);

  // Once the column is at rest, it snaps to the nearest row, and the row in
  // the middle is chosen. The snapping is done here rather than by CSS scroll
  // snapping, which after a drag or a redraw could spring back to the row it
  // last snapped to.
  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const element = node();
    if (!element) return;
    const { value: current, values: all, onChange: change } = latest.current;
    const row = rowAt(element.scrollTop, all.length);
    if (Math.abs(element.scrollTop - row * ROW) > 1) scroller.current?.scrollTo({ y: row * ROW, animated: true });
    if (all[row] !== current) change(all[row]);
  }, [node]);

  useEffect(() => {
    // Brings the chosen row to the middle when it was chosen some other way
    // (a tap, the keyboard, the opening); a row that came to rest there by
    // scrolling is left where it is.
    const element = node();
    if (!element || rowAt(element.scrollTop, values.length) === index) return;
    scroller.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index, node, values.length]);

  useEffect(() => {
    const element = node();
    if (!element) return undefined;
    // A mouse cannot swipe, so a press and move drags the column as a finger
    // does; snapping waits until the button is let go.
    let drag: { startY: number; startTop: number; moved: boolean } | null = null;
    let swallowClick = false;
    const onDown = (event: PointerEvent) => {
      swallowClick = false;
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { startY: event.clientY, startTop: element.scrollTop, moved: false };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const moved = event.clientY - drag.startY;
      if (!drag.moved && Math.abs(moved) < DRAG_SLOP) return;
      drag.moved = true;
      element.scrollTop = drag.startTop - moved;
    };
    const onUp = () => {
      if (!drag) return;
      const { moved } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = true;
      settle();
    };
    // The release after a drag is no tap on the row under the pointer. The
    // click is stopped on the window, before React's own listeners see it.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onScroll = () => {
      if (drag?.moved) return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    };
    const onScrollEnd = () => {
      if (!drag?.moved) settle();
    };
    element.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('click', onClick, true);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('click', onClick, true);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [node, settle]);

  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <View style={styles.wheel}>
        <View style={styles.band} pointerEvents="none" />
        <ScrollView
          ref={scroller}
          style={styles.scroller}
          contentContainerStyle={styles.wheelContent}
          role="radiogroup"
          aria-label={label}
          showsVerticalScrollIndicator={false}
          testID={`timePicker.${column}`}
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
                style={[styles.row, wheelRow]}
                testID={`timePicker.${column}.${option}`}
              >
                <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{twoDigits(option)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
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
    wheel: { height: ROW * VISIBLE_ROWS, width: '100%' },
    // The middle band: whatever stands in it is the column's choice.
    band: {
      position: 'absolute',
      top: ROW * PAD_ROWS,
      left: 0,
      right: 0,
      height: ROW,
      borderRadius: 10,
      backgroundColor: '#FFFFFF29',
      borderWidth: 1,
      borderColor: '#FFFFFF8C',
    },
    scroller: { height: ROW * VISIBLE_ROWS, width: '100%' },
    wheelContent: { paddingVertical: ROW * PAD_ROWS },
    colon: { fontFamily: fontFamily.semiBold, fontSize: 24, color: '#FFFFFF', marginHorizontal: 8, marginTop: 20 },
    row: { height: ROW, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    rowText: { fontFamily: fontFamily.regular, fontSize: 20, color: '#FFFFFFB3' },
    rowTextSelected: { fontFamily: fontFamily.semiBold, fontSize: 22, color: '#FFFFFF' },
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
