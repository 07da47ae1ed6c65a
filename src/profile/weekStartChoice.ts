import type { LanguageContextValue } from '../language/LanguageContext';
import { translateWith } from '../language/translate';
import { weekStartDay, type WeekStart } from '../model/calendarDays';
import { appRestart } from '../platform/appRestart';
import { confirmDialog } from '../platform/confirmDialog';
import { debugLog } from '../platform/debugLog';
import { saveWeekStart } from '../store/weekStart';

type Format = LanguageContextValue['formatMessage'];

const DAY_IDS = { 0: 'weekStart.sunday', 1: 'weekStart.monday' } as const;

/**
 * Stores the choice and starts the app again, as a language change does:
 * the week is read once per run, so a restart is what moves every week
 * strip, calendar and times-a-week count together. Nothing restarts when the
 * choice could not be stored (the "Couldn't save" notice says so).
 */
const choose = async (start: WeekStart): Promise<void> => {
  if (start === weekStartDay() || !saveWeekStart(start)) return;
  try {
    await appRestart.restart();
  } catch (error) {
    debugLog.error('chooseWeekStart: the restart failed', error);
  }
};

/** "Week starts on": Sunday or Monday, the current one named. */
export const showWeekStartChoice = (format: Format, language: Parameters<typeof translateWith>[2]): void =>
  confirmDialog.show({
    title: format({ id: 'weekStart.title' }),
    message: translateWith('weekStart.current', { day: format({ id: DAY_IDS[weekStartDay()] }) }, language),
    buttons: [
      { text: format({ id: 'weekStart.sunday' }), onPress: () => void choose(0) },
      { text: format({ id: 'weekStart.monday' }), onPress: () => void choose(1) },
      { text: format({ id: 'weekStart.cancel' }), style: 'cancel' },
    ],
  });
