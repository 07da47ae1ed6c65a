import { dayKeyOf } from '../../model/dateKeys';
import type { Routine, RoutineRecord } from '../../model/types';
import type { FileToSave } from '../../platform/fileExport.types';
import type { TextStore } from './backupFormat';
import { backupFileText, collectStoredTexts } from './collectTexts';
import { csvExport } from './csvExport';

/** The backup of everything stored, named with the local day. */
export const backupFile = (store: TextStore, now: Date, appVersion: string): FileToSave => ({
  name: `moravel-backup-${dayKeyOf(now)}.json`,
  mimeType: 'application/json',
  uti: 'public.json',
  text: backupFileText(collectStoredTexts(store), now, appVersion),
});

/** The stamps as the screens show them, for spreadsheets. */
export const csvFile = (
  routines: readonly Routine[],
  records: Record<string, RoutineRecord | undefined>,
  now: Date,
): FileToSave => ({
  name: `moravel-stamps-${dayKeyOf(now)}.csv`,
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  text: csvExport(routines, records),
});
