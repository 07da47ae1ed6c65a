import dayjs from 'dayjs';

import { useGlobalStore } from '../store/useGlobalStore';
import { MonthSheet } from '../ui/MonthSheet';

export interface MonthYearPickerProps {
  visible: boolean;
  onClose: () => void;
}

/** The sheet that moves the selected day to the first of a chosen month. */
export function MonthYearPicker({ visible, onClose }: MonthYearPickerProps) {
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const setSelectedDate = useGlobalStore((state) => state.setSelectedDate);
  return (
    <MonthSheet
      visible={visible}
      onClose={onClose}
      anchor={selectedDate}
      onPick={(year, month) => setSelectedDate(dayjs(new Date(year, month - 1, 1)).format('YYYY-MM-DD'))}
      testIdPrefix="monthPicker"
    />
  );
}
