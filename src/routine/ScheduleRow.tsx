/*
 * Lets the user pick how often a routine repeats and hands each choice to `onChange` as a complete
 * `Schedule`. The component keeps no state of its own: `schedule` comes in as a prop, decides
 * which controls are drawn under the kinds, and changes only when the parent passes a new one
 * back. Choosing a kind goes through `startOf`, which supplies a valid starting value, while
 * weekday presses go through `toggleDay`. The stepper clamps its number in place, so at 7 a press
 * on plus hands out min(7, 8) = 7 again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import type { MessageId } from '../language/translate';
import { DAILY, type Schedule } from '../model/routineFields';
import { fontFamily } from '../theme/fonts';
import { Icon } from '../theme/Icon';
import { editStyles } from './editStyles';
import { timesAWeekText, weekdayNames } from './scheduleText';
import { weekStartDay } from '../model/calendarDays';

/** The weekday numbers in the order the week is drawn in. */
const weekOrder = (): number[] => Array.from({ length: 7 }, (_, i) => (i + weekStartDay()) % 7);

/**
 * Derived from the `Schedule` union so the two cannot drift apart.
 */
type Kind = Schedule['kind'];

/**
 * The order here is the order of the buttons on screen. A kind missing from this array gets no
 * button, and TypeScript does not point that out.
 */
const KINDS: { kind: Kind; id: MessageId }[] = [
  { kind: 'daily', id: 'schedule.daily' },
  { kind: 'weekdays', id: 'schedule.weekdays' },
  { kind: 'perWeek', id: 'schedule.perWeek' },
];

/** Mon/Wed/Fri to begin with when "on these days" is chosen; three times a week likewise. */
const startOf = (kind: Kind, current: Schedule): Schedule => {
  // Pressing the kind that is already chosen gives back the same object, so the picked days or the
  // count survive instead of falling back to the starting value.
  if (kind === current.kind) return current;
  if (kind === 'weekdays') return { kind, days: [1, 3, 5] };
  if (kind === 'perWeek') return { kind, times: 3 };
  // Only 'daily' is left at this point, and it needs neither days nor a count.
  return DAILY;
};

/**
 * "Repeat": every day, on chosen weekdays (from the week's first day), or a number of
 * times a week from 1 to 7. Every change is handed out whole.
 */
export function ScheduleRow({ schedule, onChange }: { schedule: Schedule; onChange: (next: Schedule) => void }) {
  const { formatMessage, locale } = useLanguage();
  const names = weekdayNames(locale);

  const toggleDay = (day: number) => {
    // Besides guarding the call, this narrows the union: without it `schedule.days` below would
    // not compile.
    if (schedule.kind !== 'weekdays') return;
    const has = schedule.days.includes(day);
    // At least one day stays chosen.
    if (has && schedule.days.length === 1) return;
    // Both branches build a new array, so the `schedule` prop is never changed in place, not even
    // by `sort`. Sorting keeps the days in numeric order whatever order they were pressed in: from
    // [1, 3, 5], pressing 2 gives [1, 2, 3, 5] and pressing 3 gives [1, 5].
    const days = has ? schedule.days.filter((d) => d !== day) : [...schedule.days, day].sort((a, b) => a - b);
    onChange({ kind: 'weekdays', days });
  };

  return (
    <View style={styles.block} testID="schedule.row">
      <View style={editStyles.row}>
        <Text style={editStyles.label} nativeID="schedule.label">
          {formatMessage({ id: 'schedule.repeat' })}
        </Text>
      </View>
      <View style={styles.kinds} role="radiogroup" aria-labelledby="schedule.label">
        {KINDS.map(({ kind, id }) => {
          const chosen = schedule.kind === kind;
          return (
            <Pressable
              key={kind}
              role="radio"
              aria-checked={chosen}
              onPress={() => onChange(startOf(kind, schedule))}
              style={[styles.kind, chosen && styles.chosen]}
              testID={`schedule.kind.${kind}`}
            >
              <Text style={[styles.kindText, chosen && styles.chosenText]}>{formatMessage({ id })}</Text>
            </Pressable>
          );
        })}
      </View>
      {schedule.kind === 'weekdays' ? (
        <View style={styles.days} role="group" aria-label={formatMessage({ id: 'schedule.weekdays' })}>
          {/* Drawn from the week's first day; each keeps its own number (0 is Sunday) as stored. */}
          {weekOrder().map((day) => {
            // `names` is indexed by the day's own number, not by its place in the row. With a week
            // start of 1 the row runs 1, 2, 3, 4, 5, 6, 0, and the last circle still reads
            // names[0].
            const { short, full } = names[day];
            const on = schedule.days.includes(day);
            return (
              <Pressable
                key={day}
                role="checkbox"
                aria-checked={on}
                aria-label={full}
                onPress={() => toggleDay(day)}
                style={[styles.day, on && styles.chosen]}
                testID={`schedule.day.${day}`}
              >
                <Text style={[styles.dayText, on && styles.chosenText]}>{short}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {schedule.kind === 'perWeek' ? (
        <View style={[editStyles.row, styles.times]}>
          <Text style={editStyles.value} testID="schedule.times" aria-live="polite">
            {timesAWeekText(schedule.times, locale)}
          </Text>
          <View style={styles.stepper}>
            <Pressable
              onPress={() => onChange({ kind: 'perWeek', times: Math.max(1, schedule.times - 1) })}
              accessibilityRole="button"
              accessibilityLabel={formatMessage({ id: 'schedule.fewer' })}
              aria-disabled={schedule.times <= 1}
              style={[editStyles.iconButton, styles.step]}
              testID="schedule.times.minus"
            >
              <Icon name="minus" size={22} color="#FFFFFF" />
            </Pressable>
            <Pressable
              onPress={() => onChange({ kind: 'perWeek', times: Math.min(7, schedule.times + 1) })}
              accessibilityRole="button"
              accessibilityLabel={formatMessage({ id: 'schedule.more' })}
              aria-disabled={schedule.times >= 7}
              style={[editStyles.iconButton, styles.step]}
              testID="schedule.times.plus"
            >
              <Icon name="plus" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `chosen` and `chosenText` serve both the kind buttons and the day circles. They must come after
 * the base style in the style arrays, because the later entry wins for the same property.
 */
const styles = StyleSheet.create({
  block: { gap: 6 },
  kinds: { flexDirection: 'row', gap: 6, paddingHorizontal: 24, flexWrap: 'wrap' },
  kind: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF1A',
  },
  chosen: { backgroundColor: '#FFFFFFE6' },
  kindText: { fontFamily: fontFamily.medium, fontSize: 14, color: '#FFFFFF' },
  chosenText: { color: '#000000' },
  days: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  day: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF1A',
  },
  dayText: { fontFamily: fontFamily.semiBold, fontSize: 14, color: '#FFFFFF' },
  times: { minHeight: 48 },
  stepper: { flexDirection: 'row', gap: 8 },
  step: { backgroundColor: '#FFFFFF1A' },
});
