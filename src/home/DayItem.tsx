import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DayKey } from '../model/types';
import { homeFrame, text } from './homeStyles';
import { formatIn, storedLanguage } from '../language/languageDate';
import { useCompletionShare } from './useCompletionShare';

// React Native's types know no key events; react-native-web hands the
// browser's keydown to a pressable. Phones never call it.
interface KeyDownEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}
const webKeys = (handle: (key: string) => boolean) => ({
  onKeyDown: (event: KeyDownEvent) => {
    if (handle(event.nativeEvent.key)) event.preventDefault();
  },
});

export const DAY_ITEM_WIDTH = homeFrame.day.width;
export const DAY_ITEM_HEIGHT = homeFrame.day.height;
const RADIUS = homeFrame.day.radius;
const FILL = '#5e52a879';

export interface DayItemProps {
  day: DayKey;
  selected: boolean;
  onPress: (day: DayKey) => void;
  /** Whether this cell is the strip's one Tab stop (roving tabindex). */
  tabStop?: boolean;
  /** A key pressed while the cell has the focus; the strip moves the focus. */
  onKey?: (day: DayKey, key: string) => boolean;
  cellRef?: (day: DayKey, node: View | null) => void;
}

/** One day of the week strip, filled from the bottom by the share of routines done that day. */
export function DayItem({ day, selected, onPress, tabStop = selected, onKey, cellRef }: DayItemProps) {
  const share = useCompletionShare(day);
  // Taken when the cell is built; cells are rebuilt as the strip pages.
  const [labels] = useState(() => {
    const language = storedLanguage();
    return {
      weekday: formatIn(day, 'dd', language),
      spoken: formatIn(day, language === 'ko' ? 'YYYY년 M월 D일 dddd' : 'dddd, MMMM D, YYYY', language),
    };
  });
  const ink = selected ? '#000000' : '#ffffff';

  return (
    <Pressable
      ref={cellRef ? (node: View | null) => cellRef(day, node) : undefined}
      onPress={() => onPress(day)}
      tabIndex={tabStop ? 0 : -1}
      {...webKeys((key) => onKey?.(day, key) ?? false)}
      // One day of the week is chosen at a time: radios in the week's group
      // (a plain button may not carry a selected state).
      role="radio"
      aria-checked={selected}
      aria-label={labels.spoken}
      testID={`day.${day}`}
      style={[styles.cell, { backgroundColor: selected ? homeFrame.day.selectedColor : homeFrame.day.color }]}
    >
      <View testID={`day.${day}.fill`} pointerEvents="none" style={[styles.fill, { height: `${share * 100}%` }]} />
      <Text style={[styles.date, selected ? text.bold : text.regular, { color: ink }]}>{Number(day.slice(8))}</Text>
      <Text style={[styles.weekday, text.regular, { color: ink }]}>{labels.weekday}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: DAY_ITEM_WIDTH,
    height: DAY_ITEM_HEIGHT,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: RADIUS,
    backgroundColor: FILL,
  },
  date: { fontSize: 16, lineHeight: 20 },
  weekday: { fontSize: 12, lineHeight: 16, marginTop: 2 },
});
