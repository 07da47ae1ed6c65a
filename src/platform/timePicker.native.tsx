import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { TimePickerComponent, TimePickerProps } from './timePicker.types';

// The platform's own picker; the title is one space so that no default
// heading ("Pick a time") shows above the wheels.
function TimePicker({ isVisible, date, language, onConfirm, onCancel }: TimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="time"
      date={date}
      minuteInterval={5}
      isDarkModeEnabled
      themeVariant="dark"
      locale={language === 'ko' ? 'ko_KR' : 'en_US'}
      title=" "
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export const timePicker = TimePicker satisfies TimePickerComponent;
