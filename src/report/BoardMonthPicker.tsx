import { useGlobalStore } from '../store/useGlobalStore';
import { MonthSheet } from '../ui/MonthSheet';
import { firstDayOf } from './monthDates';

export interface BoardMonthPickerProps {
  isShow: boolean;
  close: () => void;
}

/**
 * The board's month sheet. Its year and highlighted month start at the
 * device's current month and go back there whenever the board's month
 * changes, not to the board's month.
 */
export function BoardMonthPicker({ isShow, close }: BoardMonthPickerProps) {
  const selectedBoardDate = useGlobalStore((state) => state.selectedBoardDate);
  const setSelectedBoardDate = useGlobalStore((state) => state.setSelectedBoardDate);
  return (
    <MonthSheet
      visible={isShow}
      onClose={close}
      anchor={selectedBoardDate}
      onPick={(year, month) => setSelectedBoardDate(firstDayOf(year, month))}
      testIdPrefix="boardPicker"
    />
  );
}
