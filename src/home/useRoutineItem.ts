import type { Routine } from '../model/types';
import { useDayCount } from '../store/useDayCount';
import { useGlobalStore } from '../store/useGlobalStore';
import { useBounce } from '../ui/useBounce';
import type { StampSurfaceProps } from './StampSurface';
import { useItemA11y } from './useItemA11y';
import { useOpenDetail } from './useOpenDetail';
import { useStampRoutine, type FireworkRule } from './useStampRoutine';

/**
 * What a tile and a row of Home share: the selected day's count, the stamp
 * and open actions, the accessible names and the frame's spring, with the
 * stamp surface's props put together.
 */
export const useRoutineItem = (routine: Routine, playsFirework: FireworkRule) => {
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const count = useDayCount(routine, selectedDate);
  const stamp = useStampRoutine(routine, playsFirework);
  const openDetail = useOpenDetail(routine);
  const { openDetailLabel, bellLabel, labelWithNote, itemProps } = useItemA11y(routine, count, openDetail);
  const bounce = useBounce();
  const surface: Pick<StampSurfaceProps, 'routine' | 'selectedDate' | 'count' | 'onPress' | 'bounce' | 'a11y'> = {
    routine,
    selectedDate,
    count,
    onPress: stamp,
    bounce,
    a11y: itemProps,
  };
  return { count, openDetail, openDetailLabel, bellLabel, labelWithNote, bounce, surface };
};
