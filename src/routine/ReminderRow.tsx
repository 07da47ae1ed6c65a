import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { timePicker as TimePicker } from '../platform/timePicker';
import { storedLanguage } from '../language/languageDate';
import { translate } from '../language/translate';
import type { TimePickerTexts } from '../platform/timePicker.types';
import { fontFamily } from '../theme/fonts';
import { editStyles } from './editStyles';
import type { ReminderControls } from './useReminderControls';

// The browser's picker is drawn by the app; its texts follow the stored language, as its wheels do.
const pickerTexts = (language: ReturnType<typeof storedLanguage>): TimePickerTexts => ({
  title: translate('a11y.chooseTime', language),
  hour: translate('timePicker.hour', language),
  minute: translate('timePicker.minute', language),
  cancel: translate('timePicker.cancel', language),
  confirm: translate('timePicker.confirm', language),
});

/** The reminder switch and, while it is on, the time button and the picker behind it. */
export function ReminderRow({ controls, timeText }: { controls: ReminderControls; timeText: string | null }) {
  const { formatMessage } = useLanguage();
  const label = formatMessage({ id: 'routine.reminderLabel' });
  const language = storedLanguage();
  return (
    <View>
      <View style={editStyles.row}>
        <Text style={editStyles.label}>{label}</Text>
        <Switch
          value={controls.enabled}
          onValueChange={controls.toggle}
          accessibilityLabel={formatMessage({ id: 'a11y.reminderSwitch' })}
          trackColor={{ false: '#FFFFFF33', true: '#34C759' }}
          thumbColor="#FFFFFF"
          testID="routine.reminder.switch"
          // In the browser the switch is drawn at its own size, knob and track
          // alike (a taller switch would draw the track taller but not the
          // knob); its checkbox reaches round it for a finger (index.html).
          style={Platform.OS === 'web' ? styles.switchRoom : undefined}
        />
      </View>
      {controls.enabled ? (
        <Pressable
          onPress={controls.openPicker}
          accessibilityRole="button"
          accessibilityLabel={`${formatMessage({ id: 'a11y.chooseTime' })}: ${timeText ?? formatMessage({ id: 'routine.setReminderTime' })}`}
          style={styles.timeButton}
          testID="routine.reminder.time"
        >
          <Text style={[styles.timeText, !timeText && styles.prompt]}>
            {timeText ?? formatMessage({ id: 'routine.setReminderTime' })}
          </Text>
        </Pressable>
      ) : null}
      {controls.blocked ? (
        <Text style={[editStyles.hint, styles.blocked]} role="alert" testID="routine.reminder.blocked">
          {formatMessage({ id: Platform.OS === 'web' ? 'reminder.blockedBrowser' : 'reminder.blockedDevice' })}
        </Text>
      ) : null}
      <TimePicker
        isVisible={controls.pickerOpen}
        date={controls.pickerStart}
        language={language}
        texts={pickerTexts(language)}
        fonts={fontFamily}
        onConfirm={controls.setTime}
        onCancel={controls.closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRoom: { marginVertical: 12, marginHorizontal: 2 },
  timeButton: {
    marginHorizontal: 24,
    marginTop: 4,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: '#FFFFFF1A',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  timeText: { ...editStyles.value },
  prompt: { fontSize: 15, color: '#FFFFFFB3' },
  blocked: { marginTop: 8, marginHorizontal: 24, color: '#FFB4A8' },
});
