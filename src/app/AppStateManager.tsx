import { useEffect } from 'react';
import { AppState } from 'react-native';

import { replanWhenMoved } from '../store/reminderFollow';
import { useRoutine } from '../store/useRoutine';
import { appStateTransition } from '../services/appStateTransition';
import { debugLog } from '../platform/debugLog';
import { WidgetManager } from '../services/WidgetManager';

const onForeground = (): void => {
  void WidgetManager.updateWeeklyData();
  try {
    replanWhenMoved();
  } catch (error) {
    debugLog.error('[onForeground][AppStateManager]', error);
  }
  debugLog.log('[onForeground][AppStateManager]');
};

const onBackground = (): void => {
  try {
    // Side by side and not waited for: the system may suspend the app soon.
    void useRoutine.getState().updateRoutineReminders();
    void WidgetManager.updateWeeklyData();
  } catch (error) {
    debugLog.error('[onBackground][AppStateManager]', error);
  }
};

/** Watches the app move between foreground and background; draws nothing. */
export function AppStateManager() {
  useEffect(() => {
    // Only changes count: nothing runs for the state at mount.
    let remembered = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const { move, remember } = appStateTransition(remembered, next);
      remembered = remember;
      if (move === 'foreground') onForeground();
      else if (move === 'background') onBackground();
    });
    return () => subscription.remove();
  }, []);
  return null;
}
