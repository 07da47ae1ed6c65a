import { widgetStore } from '../platform/widgetStore';
import { UserStorage } from '../storage/UserStorage';
import type { Routine } from '../model/types';
import { debugLog } from '../platform/debugLog';
import { weeklyData, type WeeklyEntry } from './weeklyData';

/** The key of the shared store that the widget reads. */
export const WEEKLY_REPORT_KEY = 'weeklyReport';

/** Writes the week's completion flags where the home-screen widget reads them. */
export class WidgetManager {
  private constructor() {}

  /** From storage, not from the in-memory store: what was written is what the widget shows. */
  static _weeklyData(): WeeklyEntry[] {
    const stored = UserStorage.ROUTINES.get();
    const routines: Routine[] = Array.isArray(stored) ? stored : [];
    return weeklyData(routines, UserStorage.recordsOf(routines), new Date());
  }

  static async updateWeeklyData(): Promise<void> {
    try {
      const text = JSON.stringify(WidgetManager._weeklyData());
      await widgetStore.write(WEEKLY_REPORT_KEY, text);
      await widgetStore.reloadWidgets();
    } catch (error) {
      debugLog.error('Failed to update widget data', error);
    }
  }
}
