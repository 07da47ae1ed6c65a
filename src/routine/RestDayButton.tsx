import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import type { DayKey } from '../model/types';
import { fontFamily } from '../theme/fonts';
import { Icon } from '../theme/Icon';

/**
 * "Rest today" / "Rest on this day" for the Home screen's selected day: a
 * toggle, pressed while the day is a rest day, so a second press undoes it.
 */
export function RestDayButton({
  day,
  today,
  resting,
  onToggle,
}: {
  day: DayKey;
  today: DayKey;
  resting: boolean;
  onToggle: () => void;
}) {
  const { formatMessage } = useLanguage();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      aria-pressed={resting}
      style={[styles.button, resting && styles.on]}
      testID="detail.rest"
    >
      {resting ? <Icon name="check" size={18} color="#000000" /> : null}
      <Text style={[styles.text, resting && styles.onText]}>
        {formatMessage({ id: day === today ? 'rest.today' : 'rest.onThisDay' })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FFFFFF66',
    marginTop: 4,
  },
  on: { backgroundColor: '#FFFFFFE6', borderColor: '#FFFFFFE6' },
  text: { fontFamily: fontFamily.medium, fontSize: 15, color: '#FFFFFF' },
  onText: { color: '#000000' },
});
