// Stand-ins at the library and adapter boundary for the editing pages: the
// emoji sheet and the time picker are platform pieces whose own working is not
// under test; these expose what the pages rely on (one emoji back, one
// date-time back) as plain buttons.
import { Pressable, Text, View } from 'react-native';

import type { TimePickerProps } from '../../platform/timePicker.types';

export const PICKED_EMOJI = '🚀';

export function FakeEmojiSheet({
  open,
  onEmojiSelected,
  onClose,
}: {
  open: boolean;
  onEmojiSelected: (emoji: { emoji: string }) => void;
  onClose: () => void;
}) {
  if (!open) return null;
  return (
    <View testID="emojiSheet">
      <Pressable testID="emojiSheet.pick" onPress={() => onEmojiSelected({ emoji: PICKED_EMOJI })} />
      <Pressable testID="emojiSheet.close" onPress={onClose} />
    </View>
  );
}

/** Confirms the local time given by `confirmAt` ("HH:mm") on today's date. */
export function FakeTimePicker({ isVisible, date, onConfirm, onCancel }: TimePickerProps) {
  if (!isVisible) return null;
  const at = (hhmm: string) => {
    const [h, m] = hhmm.split(':').map(Number);
    const d = new Date(date);
    d.setHours(h, m, 0, 0);
    onConfirm(d);
  };
  return (
    <View testID="timePicker">
      <Text testID="timePicker.start">{date.toISOString()}</Text>
      <Pressable testID="timePicker.07:05" onPress={() => at('07:05')} />
      <Pressable testID="timePicker.21:30" onPress={() => at('21:30')} />
      <Pressable testID="timePicker.cancel" onPress={onCancel} />
    </View>
  );
}
