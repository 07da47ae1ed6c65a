import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import type { Routine } from '../model/types';
import { inkStyle } from '../ui/inkStyle';
import { text } from './homeStyles';
import type { DayPlan } from './useDayPlan';

/** Drawn over a routine not due on the selected day: quieter, still there to stamp. */
export const QUIET_OPACITY = 0.62;

/**
 * What a tile or row says about the day besides its count: the rest-day
 * marker or "not due on this day", and a times-a-week routine's progress.
 */
export function DayPlanNote({
  routine,
  plan,
  ink,
  style,
}: {
  routine: Routine;
  plan: DayPlan;
  /** The ink of the tile's or row's texts, which reads on what lies under them (white was 1.2:1 on a finished mint tile). */
  ink: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { formatMessage } = useLanguage();
  if (!plan.resting && plan.due && plan.weekText === null) return null;
  return (
    <View style={[styles.line, style]} pointerEvents="none">
      {plan.resting ? (
        <Text style={styles.rest} testID={`item.${routine.id}.rest`}>
          {formatMessage({ id: 'rest.marker' })}
        </Text>
      ) : !plan.due ? (
        <Text style={[styles.note, inkStyle(ink)]} testID={`item.${routine.id}.notDue`}>
          {formatMessage({ id: 'schedule.notDue' })}
        </Text>
      ) : null}
      {plan.weekText !== null ? (
        <Text style={[styles.note, inkStyle(ink)]} testID={`item.${routine.id}.week`}>
          {plan.weekText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  note: { ...text.regular, fontSize: 11 },
  rest: {
    ...text.semiBold,
    fontSize: 11,
    color: '#000000',
    backgroundColor: '#ffffffd9',
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
});
