/*
 * Runs the real page, hook and store against a device storage kept by the tests, with file saving,
 * file picking and alerts replaced. The usual path is to queue a file, press import, read the
 * alert that came up, and call the handler of one of its buttons by hand. Results are then checked
 * in three places: the status on the page, the raw stored texts and the routines in the store. The
 * hooks around each test put the same starting data back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deviceStorage } from '../../../jest/deviceStorage';
import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { fileExport } from '../../platform/fileExport';
import { filePicker } from '../../platform/filePicker';
import { appHold } from '../../platform/tabLock';
import { WidgetManager } from '../../services/WidgetManager';
import { dayKeyOf } from '../../model/dateKeys';
import { useRoutine } from '../../store/useRoutine';
import { fileWith, recordText, routineA } from '../../services/backup/__tests__/backupFixtures';
import { BackupPage } from '../BackupPage';

// Saving succeeds unless a test queues a rejection. Jest lifts these mock calls above the imports,
// so the page already gets the replaced modules when it loads.
jest.mock('../../platform/fileExport', () => ({ fileExport: { save: jest.fn(() => Promise.resolve()) } }));
// No default answer: a test has to queue one before it presses import, which pick does.
jest.mock('../../platform/filePicker', () => ({ filePicker: { pickText: jest.fn() } }));
jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({ mixpanelToken: '', sentryDsn: '', oneSignalAppId: '', projectId: '', widgetAppGroup: '' }),
  getAppVersion: () => '1.0.0',
}));

/**
 * The data "on the device" before each test: one routine with one stamped day. The name 'Current'
 * tells it apart from the imported routines, and these numbers return later as "Routines: 1 ·
 * Stamps: 1".
 */
const current = {
  routines: JSON.stringify([{ ...routineA, name: 'Current' }]),
  'routineRecord.a': recordText('a', { '2026-12-01': 1 }),
};

/**
 * The initial metrics let SafeAreaProvider draw its children at once; without them it waits for a
 * native measurement that doesn't come in a test.
 */
const renderPage = (locale: 'en' | 'ko' = 'en') =>
  render(
    <LanguageContext.Provider value={createLanguageValue(locale)}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <BackupPage />
      </SafeAreaProvider>
    </LanguageContext.Provider>,
  );

/**
 * Reads the newest alert, as some tests raise several. With no alert yet, title and message are
 * undefined and buttons is an empty list, so a failed expectation shows up instead of a
 * destructuring error.
 */
const lastAlert = () => {
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
};

/**
 * The answer must be queued before the press. The async act waits for the promises that follow, so
 * the preview or the refusal is there when pick returns.
 */
const pick = async (text: string) => {
  jest.mocked(filePicker.pickText).mockResolvedValueOnce({ kind: 'file', name: 'moravel-backup.json', text });
  await act(async () => fireEvent.press(screen.getByTestId('backup.import')));
};

/**
 * Raw texts, not parsed values, so even a rewrite with the same meaning would count as a change.
 */
const stored = () => ({
  routines: deviceStorage.raw('routines'),
  a: deviceStorage.raw('routineRecord.a'),
  b: deviceStorage.raw('routineRecord.b'),
});

beforeEach(() => {
  // Order matters: the storage is emptied and filled first, because the reload then brings the
  // store in line with it.
  deviceStorage.clear();
  for (const [key, text] of Object.entries(current)) deviceStorage.setRaw(key, text);
  useRoutine.getState().reloadFromStorage();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(WidgetManager, 'updateWeeklyData').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // save is created once for the whole file, so calls from an earlier test would otherwise shift
  // calls[0] and calls[1].
  jest.mocked(fileExport.save).mockClear();
});
// Takes the spies off again, among them the one that makes holdsNow answer false, which would
// spoil later imports.
afterEach(() => jest.restoreAllMocks());

describe('the backup page', () => {
  it('exports the stored texts to a dated JSON file and the stamps to CSV', async () => {
    renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('backup.exportJson')));
    const [json] = jest.mocked(fileExport.save).mock.calls[0];
    expect(json).toMatchObject({ name: `moravel-backup-${dayKeyOf(new Date())}.json`, mimeType: 'application/json' });
    // The export carries the stored texts as strings inside the JSON, so they are compared
    // unparsed.
    expect(JSON.parse(json.text).data).toEqual({
      routines: current.routines,
      records: { 'routineRecord.a': current['routineRecord.a'] },
    });
    expect(screen.getByTestId('backup.status')).toHaveTextContent('The backup file is ready.');

    await act(async () => fireEvent.press(screen.getByTestId('backup.exportCsv')));
    const [csv] = jest.mocked(fileExport.save).mock.calls[1];
    // The text starts with a byte order mark, by which spreadsheet programs recognise UTF-8, and
    // its lines end in CRLF. The row reads: routine a, one stamp on that day against a target of
    // 2, not archived.
    expect(csv.text).toBe('\uFEFFroutine id,name,day,count,target,archived\r\na,Current,2026-12-01,1,2,no\r\n');
  });

  it('says so when the file could not be handed over', async () => {
    jest.mocked(fileExport.save).mockRejectedValueOnce(new Error('no share sheet'));
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('backup.exportJson')));
    expect(screen.getByTestId('backup.status')).toHaveTextContent("Couldn't create the file.");
  });

  // Each row gives a name for the test title, the file's text and the full sentence shown to the
  // user. The first file is well formed but uses the id a twice, so its contents are checked too,
  // not just its shape.
  it.each([
    [
      'a damaged file',
      fileWith({}, { routines: '[{"id":"a","name":"x"},{"id":"a","name":"y"}]', records: {} }),
      'The backup file is damaged, so nothing was changed. Problem: two routines have the same id (a).',
    ],
    [
      'a newer file',
      fileWith({ version: 3 }),
      'This backup was made by a newer version of Moravel. Update the app to import it. Nothing was changed.',
    ],
    ['a foreign file', '{"hello":"world"}', 'This file is not a Moravel backup. Nothing was changed.'],
    [
      'a file that is not JSON',
      'routine id,name\r\n',
      'This file is not a Moravel backup: it is not JSON text. Nothing was changed.',
    ],
  ])('refuses %s with the reason, asks nothing and changes nothing', async (_name, text, reason) => {
    const before = stored();
    renderPage();
    await pick(text);
    expect(screen.getByTestId('backup.status')).toHaveTextContent(reason);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(stored()).toEqual(before);
    expect(useRoutine.getState().routines.map((r) => r.name)).toEqual(['Current']);
  });

  it('with sync on, the preview says the import adds to the shared history', async () => {
    // Set before rendering, so sync already counts as on when the preview is worded.
    deviceStorage.setRaw('sync.on', '1');
    renderPage();
    await pick(fileWith());
    expect(lastAlert().message).toMatch(
      /kept as an automatic backup\.\n\nSync is on: the backup is added to what your devices share\. Nothing is taken away from your other devices\.$/,
    );
  });

  it('shows a preview, replaces nothing on cancel, and on confirmation replaces the data and lists the copy kept', async () => {
    renderPage();
    await pick(fileWith());
    const preview = lastAlert();
    expect(preview.title).toBe('Replace your data with this backup?');
    // The counts are those of the picked file, not of the current data. The export time is matched
    // by its form alone.
    expect(preview.message).toMatch(
      /^Routines: 2\nStamps: 7\nExported: \d{4}-\d{2}-\d{2} \d{2}:\d{2}\n\nYour current data is kept as an automatic backup\.$/,
    );
    act(() => preview.buttons.find((b) => b.style === 'cancel')?.onPress?.());
    expect(deviceStorage.raw('routines')).toBe(current.routines);

    // The first answer was used up by the cancelled import, so the file has to be picked again.
    await pick(fileWith());
    act(() =>
      lastAlert()
        .buttons.find((b) => b.text === 'Replace')
        ?.onPress?.(),
    );
    expect(screen.getByTestId('backup.status')).toHaveTextContent('The backup is imported.');
    expect(useRoutine.getState().routines.map((r) => r.id)).toEqual(['a', 'b']);
    // The kept copy shows one routine and one stamp, the counts from before the import, so it was
    // made before the data was replaced.
    expect(screen.getByTestId('backup.auto.0')).toHaveTextContent(/Routines: 1 · Stamps: 1/);

    // The copy restores the data as it was.
    fireEvent.press(screen.getByTestId('backup.restore.0'));
    expect(lastAlert().title).toBe('Restore this automatic backup?');
    act(() =>
      lastAlert()
        .buttons.find((b) => b.text === 'Restore')
        ?.onPress?.(),
    );
    expect(deviceStorage.raw('routines')).toBe(current.routines);
    // Restoring replaces and doesn't merge: the starting data has no record for b, so none may be
    // left.
    expect(deviceStorage.raw('routineRecord.b')).toBeUndefined();
    expect(useRoutine.getState().routines.map((r) => r.name)).toEqual(['Current']);
  });

  it.each([
    ['en', 'Replace', /^Nothing was imported: Moravel was opened in another tab/, 'OK'],
    ['ko', '바꾸기', /아무것도 가져오지 않았어요/, '확인'],
  ] as const)(
    'in %s, says why nothing was imported when another tab took the app before "%s"',
    async (locale, replace, why, ok) => {
      renderPage(locale);
      await pick(fileWith());
      const { buttons } = lastAlert();
      // The other tab took over while the preview was open.
      jest.spyOn(appHold as { holdsNow(): boolean }, 'holdsNow').mockReturnValue(false);
      // Presses the button of the preview that was opened earlier, so the hold must be checked at
      // confirmation and not just when the file is picked.
      act(() => buttons.find((b) => b.text === replace)?.onPress?.());
      expect(deviceStorage.raw('routines')).toBe(current.routines);
      // A second alert has come up by now, with a single button to close it. If the press had done
      // nothing, this would still be the preview and the title would not match.
      const told = lastAlert();
      expect(told.title).toMatch(why);
      expect(told.buttons.map((b) => b.text)).toEqual([ok]);
      expect(screen.getByTestId('backup.status')).toHaveTextContent(why);
    },
  );

  // The storage was just cleared of copies, so the list shows its empty text.
  it('reads in Korean', () => {
    renderPage('ko');
    expect(screen.getByText('백업 및 복원')).toBeTruthy();
    expect(screen.getByText('아직 없어요. 백업을 가져올 때마다 하나씩 저장돼요.')).toBeTruthy();
  });
});
