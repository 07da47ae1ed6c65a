import { useState } from 'react';

import type { LanguageContextValue } from '../../language/LanguageContext';
import type { MessageId } from '../../language/translate';
import { getAppVersion } from '../../platform/appConfig';
import { confirmDialog } from '../../platform/confirmDialog';
import { fileExport } from '../../platform/fileExport';
import type { FileToSave } from '../../platform/fileExport.types';
import { filePicker } from '../../platform/filePicker';
import { debugLog } from '../../platform/debugLog';
import type { AutoBackup } from '../../services/backup/autoBackups';
import { checkBackup } from '../../services/backup/checkBackup';
import { deviceBackups } from '../../services/backup/deviceBackups';
import { csvFile } from '../../services/backup/exportFiles';
import { wouldKeepCopy, type ImportOutcome } from '../../services/backup/importBackup';
import { isSyncOn } from '../../services/sync/syncSettings';
import { importIntoStore } from '../../store/importBackup';
import { useRoutine } from '../../store/useRoutine';
import { previewMessage, refusalText } from './backupTexts';

type Format = LanguageContextValue['formatMessage'];

/**
 * Carries finished text, not a message id, because a refusal may include details of the file.
 */
export interface BackupStatus {
  tone: 'done' | 'refused';
  text: string;
}

/**
 * The Record type demands a text for each outcome, so adding one to ImportOutcome fails the type
 * check until it has a message here.
 */
const OUTCOME_TEXT: Record<ImportOutcome, MessageId> = {
  imported: 'backup.importDone',
  elsewhere: 'backup.elsewhere',
  notKept: 'backup.notKept',
  notSaved: 'backup.notSaved',
};

/** What the backup page does; every result is said on the page. */
export const useBackupActions = (format: Format) => {
  const [status, setStatus] = useState<BackupStatus | null>(null);
  const [autoBackups, setAutoBackups] = useState<AutoBackup[]>(() => deviceBackups.list());

  const done = (id: MessageId) => setStatus({ tone: 'done', text: format({ id }) });
  const refused = (text: string) => setStatus({ tone: 'refused', text });

  const save = (file: FileToSave, doneId: MessageId) => {
    setStatus(null);
    fileExport.save(file).then(
      () => done(doneId),
      (error: unknown) => {
        debugLog.error('BackupPage.export:', error);
        refused(format({ id: 'backup.exportFailed' }));
      },
    );
  };

  const exportJson = () => save(deviceBackups.file(new Date(), getAppVersion()), 'backup.exportDone');

  const exportCsv = () => {
    const { routines, routineRecords } = useRoutine.getState();
    save(csvFile(routines, routineRecords, new Date()), 'backup.csvDone');
  };

  // Another tab took the app while the preview was open: the page now lies
  // under the other-tab notice, so only a dialog over it can say why nothing
  // was imported (and the page says it too, for when this tab is used again).
  const tellTakenOver = () => {
    const text = format({ id: 'backup.elsewhere' });
    refused(text);
    confirmDialog.show({ title: text, buttons: [{ text: format({ id: 'backup.elsewhere.ok' }) }] });
  };

  /** Checks the text whole, shows the preview, and replaces the data once confirmed. */
  const offer = (text: string, kept: boolean) => {
    const checked = checkBackup(text, { carryUnread: kept });
    if (!checked.ok) {
      refused(refusalText(checked.refusal, format));
      return;
    }
    confirmDialog.show({
      title: format({ id: kept ? 'backup.restoreTitle' : 'backup.preview.title' }),
      // With sync on an import adds to the shared history and takes nothing from the other devices.
      message: [
        previewMessage(checked.summary, format, kept, wouldKeepCopy()),
        ...(isSyncOn() ? [format({ id: 'backup.preview.sync' })] : []),
      ].join('\n\n'),
      buttons: [
        { text: format({ id: 'cancel' }), style: 'cancel' },
        {
          text: format({ id: kept ? 'backup.restore' : 'backup.replace' }),
          style: 'destructive',
          onPress: () => {
            const outcome = importIntoStore(checked.texts, { appVersion: getAppVersion() });
            if (outcome === 'imported') done(OUTCOME_TEXT[outcome]);
            else if (outcome === 'elsewhere') tellTakenOver();
            else refused(format({ id: OUTCOME_TEXT[outcome] }));
            setAutoBackups(deviceBackups.list());
          },
        },
      ],
    });
  };

  // Called from the tap itself: a browser opens its file chooser only then.
  const importFile = () => {
    setStatus(null);
    filePicker.pickText().then(
      (picked) => {
        if (picked.kind === 'cancelled') return;
        if (picked.kind === 'tooLarge') refused(format({ id: 'backup.refused.tooLarge' }));
        else offer(picked.text, false);
      },
      (error: unknown) => {
        debugLog.error('BackupPage.import:', error);
        refused(format({ id: 'backup.pickFailed' }));
      },
    );
  };

  const restore = (key: string) => {
    setStatus(null);
    const text = deviceBackups.read(key);
    if (text === undefined) {
      setAutoBackups(deviceBackups.list());
      return;
    }
    offer(text, true);
  };

  return { status, autoBackups, exportJson, exportCsv, importFile, restore };
};
