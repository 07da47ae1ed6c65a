import dayjs from 'dayjs';

import type { LanguageContextValue } from '../../language/LanguageContext';
import type { BackupSummary, Refusal } from '../../services/backup/checkBackup';

type Format = LanguageContextValue['formatMessage'];

/** A stored ISO time as the user's clock shows it. */
export const localTime = (iso: string): string => dayjs(iso).format('YYYY-MM-DD HH:mm');

/** Why a file is refused, in the user's language; the technical place in brackets. */
export const refusalText = (refusal: Refusal, format: Format): string => {
  switch (refusal.kind) {
    case 'notJson':
      return format({ id: 'backup.refused.notJson' });
    case 'foreign':
      return format({ id: 'backup.refused.foreign' });
    case 'newer':
      return format({ id: 'backup.refused.newer' });
    case 'damaged': {
      const problem = format({ id: `backup.damage.${refusal.damage}` });
      const where = refusal.where ? ` (${refusal.where})` : '';
      return `${format({ id: 'backup.refused.damaged' })} ${problem}${where}.`;
    }
  }
};

/** "Routines: 3 · Stamps: 120", for the preview and the automatic backup rows. */
export const countsLine = (summary: BackupSummary, format: Format): string =>
  `${format({ id: 'backup.preview.routines' })} ${summary.routines} · ${format({ id: 'backup.preview.stamps' })} ${summary.stamps}`;

/** The preview shown before data is replaced. */
export const previewMessage = (summary: BackupSummary, format: Format, kept: boolean, keepsCopy: boolean): string =>
  [
    `${format({ id: 'backup.preview.routines' })} ${summary.routines}`,
    `${format({ id: 'backup.preview.stamps' })} ${summary.stamps}`,
    `${format({ id: kept ? 'backup.preview.kept' : 'backup.preview.exported' })} ${localTime(summary.exportedAt)}`,
    ...(keepsCopy ? ['', format({ id: 'backup.preview.note' })] : []),
  ].join('\n');
