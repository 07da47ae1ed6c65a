import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useSyncExternalStore } from 'react';

import { useRoutine, type RoutineState } from '../store/useRoutine';

const NO_SUBSCRIPTION = () => () => undefined;

/**
 * A slice of the routine store that follows it only while the page is in
 * view. A stamp made on another tab costs a hidden page nothing; on coming
 * back the page reads the store afresh and draws once.
 * The selector must return a part of the state as it is (no new objects).
 */
export const usePausedRoutineState = <T>(selector: (state: RoutineState) => T): T => {
  const focused = useIsFocused();
  const shown = useRef<{ value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => (focused ? useRoutine.subscribe(onChange) : NO_SUBSCRIPTION()),
    [focused],
  );
  const read = () => {
    if (focused || shown.current === null) shown.current = { value: selector(useRoutine.getState()) };
    return shown.current.value;
  };
  return useSyncExternalStore(subscribe, read, read);
};
