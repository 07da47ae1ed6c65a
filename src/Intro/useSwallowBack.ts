import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { backPress } from '../platform/backPress';

/** While the page has focus, the system's back control does nothing. */
export const useSwallowBack = (): void => {
  useFocusEffect(useCallback(() => backPress.swallow(), []));
};
