import { useCallback } from 'react';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { viewTransition } from '../platform/viewTransition';
import type { Routine } from '../model/types';
import { sharedItemIds } from '../ui/itemIds';

/** Opens the routine's detail page, its emoji and bar moving there from the tile or row. */
export const useOpenDetail = (routine: Routine): (() => void) => {
  const { navigate } = useRootNavigation();
  return useCallback(
    () => viewTransition.run(sharedItemIds(routine), () => navigate('DetailPage', { routine }), false),
    [navigate, routine],
  );
};
