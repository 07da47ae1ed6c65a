import { useCallback } from 'react';

import { useRootNavigation } from '../navigation/useRootNavigation';
import type { Routine } from '../model/types';

/** Opens the routine's detail page. */
export const useOpenDetail = (routine: Routine): (() => void) => {
  const { navigate } = useRootNavigation();
  return useCallback(() => navigate('DetailPage', { routine }), [navigate, routine]);
};
