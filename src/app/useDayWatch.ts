import { useEffect } from 'react';
import { AppState } from 'react-native';

import { todayKey } from '../model/dateKeys';
import { msToNextMidnight } from '../model/dayRollover';
import { userActivity } from '../platform/userActivity';
import { useGlobalStore } from '../store/useGlobalStore';

/**
 * Keeps the shared `today` on the clock while the app runs: a timer to the
 * next local midnight, armed again after it fires and whenever the app comes
 * back to the foreground (timers sleep with a backgrounded app or tab), and
 * at the user's next touch when the clock moved on with no event at all (a
 * laptop woken from sleep): every screen that names today has it right.
 */
export const useDayWatch = (): void => {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      useGlobalStore.getState().dayChanged(todayKey());
      timer = setTimeout(check, msToNextMidnight(new Date()));
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    const offActivity = userActivity.subscribe(() => {
      if (todayKey() !== useGlobalStore.getState().today) check();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
      offActivity();
    };
  }, []);
};
