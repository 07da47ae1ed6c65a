import { useRoutine } from '../store/useRoutine';
import type { Routine } from '../model/types';
import { ColorSwatches } from './ColorSwatches';

/** The detail page's colour row: a new colour is saved at once. */
export function ColorSelector({
  tempRoutine,
  setTempRoutine,
}: {
  tempRoutine: Routine;
  setTempRoutine: (routine: Routine) => void;
}) {
  const updateRoutine = useRoutine((state) => state.updateRoutine);
  const handleColorSelect = (primaryColor: string) => {
    const next = { ...tempRoutine, primaryColor };
    // Not saved: the swatch stays on the stored colour.
    if (updateRoutine(next)) setTempRoutine(next);
  };
  return <ColorSwatches selected={tempRoutine.primaryColor} onSelect={handleColorSelect} />;
}
