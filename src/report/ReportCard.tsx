/*
 * Draws one routine's month as a pressable card: the day grid on top, the badge and name beneath.
 * The marks come ready-made from the parent, and a press hands the same routine back through the
 * callback. The grid is hidden from screen readers and lets touches through, so the card is heard
 * as its one label and a tap on a day still opens it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DayKey, Routine } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { MonthGrid } from './MonthGrid';
import type { MonthMarks } from './reportMarks';
import { RoutineBadge } from './RoutineBadge';
import { isolateName } from '../model/bidiIsolate';

export interface ReportCardProps {
  routine: Routine;
  /** A day of the shown month. */
  day: DayKey;
  marks: MonthMarks;
  width: number;
  /** What a screen reader says for the whole card. */
  label: string;
  onOpen: (routine: Routine) => void;
}

/** One routine's month: completed days filled, then its badge and name. */
function ReportCardView({ routine, day, marks, width, label, onOpen }: ReportCardProps) {
  return (
    <Pressable
      onPress={() => onOpen(routine)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`reportCard.${routine.id}`}
      style={[styles.card, { width }]}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden pointerEvents="none">
        <MonthGrid day={day} marks={marks} />
      </View>
      <View style={styles.nameRow}>
        <RoutineBadge routine={routine} />
        <Text numberOfLines={1} style={styles.name} testID={`reportCard.${routine.id}.name`}>
          {isolateName(routine.name)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so `onOpen` and `marks` must keep the same reference between
 * renders for a card to be skipped.
 */
export const ReportCard = memo(ReportCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#1E1E1E',
    borderRadius: 14,
    padding: 8,
    marginBottom: 12,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  name: { flex: 1, flexBasis: 'auto', fontFamily: fontFamily.medium, fontSize: 12, color: '#ffffff' },
});
