/*
 * Draws a component that throws inside CrashBoundary and checks what the user is left with: a
 * translated message, a retry and a way to save the stored texts. The failure is switched by a
 * flag, the storage is in memory and only the final hand-over of the file is mocked, so the backup
 * text itself is really built.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceStorage } from '../../../jest/deviceStorage';
import { setActiveLanguage } from '../../language/translate';
import { fileExport } from '../../platform/fileExport';
import { CrashBoundary } from '../CrashScreen';

jest.mock('../../platform/fileExport', () => ({ fileExport: { save: jest.fn() } }));

/**
 * Read on each draw, so a test can end the fault between two draws; beforeEach turns it on again.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('drawing failed');
  return <Text>drawn</Text>;
}

describe('the crash screen', () => {
  beforeEach(() => {
    failing = true;
    deviceStorage.clear();
    jest.clearAllMocks();
    // React also logs errors caught by a boundary, which would flood the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'Something went wrong. Your routines and stamps are safe.', 'Try again'],
    ['ko', '문제가 생겼어요. 루틴과 도장 기록은 안전해요.', '다시 시도'],
  ] as const)('shows a short message in %s, reports the failure and touches no storage', (code, message, retry) => {
    setActiveLanguage(code);
    deviceStorage.setRaw('routines', '[null]');
    // Keys and raw texts from before the crash, compared again at the end; even the damaged list
    // must stay as it was.
    const before = deviceStorage.keys().map((key) => [key, deviceStorage.raw(key)]);

    render(
      <CrashBoundary>
        <Fragile />
      </CrashBoundary>,
    );

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(retry)).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }));
    expect(deviceStorage.keys().map((key) => [key, deviceStorage.raw(key)])).toEqual(before);
  });

  it('draws the app again on "Try again"', () => {
    setActiveLanguage('en');
    render(
      <CrashBoundary>
        <Fragile />
      </CrashBoundary>,
    );
    // Has to come before the press: the retry draws Fragile again, and it would throw once more.
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });

  describe('saving every stored text', () => {
    // A store as damaged as the ones that stopped the app: an element that is
    // no routine, an id the browser's store cannot key, and a sound routine.
    const list =
      '[null,{"id":"a\\\\b","name":"Odd"},{"id":"good","name":"Good","emoji":"🙂","primaryColor":"#1ED6D8","routineCount":1,"createdDate":"2026-01-04T09:00:00.000Z"}]';
    const record = '{"routineId":"good","map":{"2026-12-01":2},"monthMap":{"2026-12":{"2026-12-01":2}}}';

    it.each([
      ['en', 'Save every stored text to a file', 'The file with every stored text is saved.'],
      ['ko', '저장된 모든 텍스트를 파일로 저장', '저장된 모든 텍스트를 파일로 저장했어요.'],
    ] as const)('hands over the backup file of every stored text, verbatim, in %s', async (code, button, saved) => {
      setActiveLanguage(code);
      // The four backslashes in the source are two in the stored text and one in the parsed id.
      deviceStorage.setRaw('routines', list);
      deviceStorage.setRaw('routineRecord.good', record);
      jest.mocked(fileExport.save).mockResolvedValue();
      render(
        <CrashBoundary>
          <Fragile />
        </CrashBoundary>,
      );
      // The saved message appears only after the save promise resolves, so act has to wait for it.
      await act(async () => fireEvent.press(screen.getByText(button)));

      expect(fileExport.save).toHaveBeenCalledTimes(1);
      const file = jest.mocked(fileExport.save).mock.calls[0][0];
      expect(file.name).toMatch(/^moravel-backup-\d{4}-\d{2}-\d{2}\.json$/);
      // After one parse, routines and the record are still strings equal to the stored ones.
      // Parsing and rewriting them on export would break this.
      expect(JSON.parse(file.text)).toMatchObject({
        format: 'moravel-backup',
        data: { routines: list, records: { 'routineRecord.good': record } },
      });
      expect(screen.getByText(saved)).toBeOnTheScreen();
    });

    it('says so when the file could not be handed over', async () => {
      setActiveLanguage('en');
      // The rejection travels through saveStoredTexts to the crash screen, which then shows the
      // failure text.
      jest.mocked(fileExport.save).mockRejectedValue(new Error('no share sheet'));
      render(
        <CrashBoundary>
          <Fragile />
        </CrashBoundary>,
      );
      await act(async () => fireEvent.press(screen.getByText('Save every stored text to a file')));
      expect(screen.getByText("Couldn't save the file.")).toBeOnTheScreen();
    });
  });
});
