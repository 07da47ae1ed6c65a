import type { Routine } from '../model/types';
import { useDayCount } from '../store/useDayCount';
import { useGlobalStore } from '../store/useGlobalStore';
import { quietColor } from '../ui/quietColor';
import { useBounce } from '../ui/useBounce';
import type { StampSurfaceProps } from './StampSurface';
import { useDayPlan } from './useDayPlan';
import { useItemA11y } from './useItemA11y';
import { useOpenDetail } from './useOpenDetail';
import { useStampRoutine, type FireworkRule } from './useStampRoutine';

/**
 * What a tile and a row of Home share: the selected day's count and plan,
 * the stamp and open actions, the accessible names and the frame's spring,
 * with the stamp surface's props put together. A routine not due on the day
 * is quieter by its fill alone, its texts as readable as ever.
 */
export const useRoutineItem = (routine: Routine, playsFirework: FireworkRule) => {
  const selectedDate = useGlobalStore((state) => state.selectedDate);
  const count = useDayCount(routine, selectedDate);
  const stamp = useStampRoutine(routine, playsFirework);
  const openDetail = useOpenDetail(routine);
  const { openDetailLabel, bellLabel, labelWithNote, itemProps } = useItemA11y(routine, count, openDetail);
  const bounce = useBounce();
  const plan = useDayPlan(routine, selectedDate);
  const color = plan.due ? routine.primaryColor : quietColor(routine.primaryColor);
  const surface: Pick<
    StampSurfaceProps,
    'routine' | 'selectedDate' | 'count' | 'color' | 'onPress' | 'bounce' | 'a11y'
  > = {
    routine,
    selectedDate,
    count,
    color,
    onPress: stamp,
    bounce,
    a11y: plan.note ? { ...itemProps, ...labelWithNote(plan.note) } : itemProps,
  };
  return { count, plan, color, openDetail, openDetailLabel, bellLabel, bounce, surface };
};
