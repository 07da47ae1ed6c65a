import { useGlobalStore } from '../store/useGlobalStore';
import { shiftMonth } from './monthDates';

/** Moves the board by `months` calendar months (the chevrons pass -1 or +1). */
export const changeMonth = (months: number): void => {
  const { selectedBoardDate, setSelectedBoardDate } = useGlobalStore.getState();
  setSelectedBoardDate(shiftMonth(selectedBoardDate, months));
};
