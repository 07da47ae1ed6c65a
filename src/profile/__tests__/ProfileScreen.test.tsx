/*
 * Renders the profile screen against made-up app settings and a fixed device, presses its rows by
 * test ID and checks what reaches the outside: the mail composer, a mailto: link, the browser, an
 * alert or a push on the root stack. Each test sets the settings before it renders, since they
 * decide whether a row acts or explains what is missing. The mail tests wait for their result
 * because composing is asynchronous; the other rows are checked right after the press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { rootNavigation } from '../../navigation/rootNavigation';
import { ProfileScreen } from '../ProfileScreen';

// Returns undefined until a test gives it a value, so mockReturnValue has to come before
// renderProfile.
jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  composeAsync: jest.fn(() => Promise.resolve({ status: 'sent' })),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

/**
 * Builds a complete settings object. The overrides are spread last and win, so a test names only
 * the setting it is about.
 */
const settings = (overrides: Partial<AppSettings>): AppSettings => ({
  oneSignalAppId: '',
  mixpanelToken: '',
  sentryDsn: '',
  feedbackEmail: '',
  privacyPolicyUrl: '',
  storePackageId: 'app.moravel',
  appStoreId: '',
  storeListed: false,
  widgetAppGroup: '',
  firebaseWebConfig: '',
  firebaseConfigured: false,
  projectId: '',
  ...overrides,
});

const renderProfile = (locale: 'en' | 'ko' = 'en') =>
  render(
    <LanguageContext.Provider value={createLanguageValue(locale)}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <ProfileScreen />
      </SafeAreaProvider>
    </LanguageContext.Provider>,
  );

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The push is recorded and goes no further, so the screen can be tested without a navigator
  // around it.
  jest.spyOn(rootNavigation, 'push').mockImplementation(() => undefined);
  // Fixed details make the first line of the feedback e-mail predictable on whatever machine runs
  // the tests.
  jest.spyOn(deviceInfo, 'read').mockReturnValue({
    appName: 'Moravel',
    version: '1.0.0',
    build: '7',
    systemName: 'Android',
    model: 'Pixel 8',
  });
  jest.mocked(MailComposer.composeAsync).mockClear();
  // Set again each time because the tests without a composer switch it to false, and that value
  // would outlast them: mockClear forgets calls, not implementations.
  jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('the profile screen', () => {
  it.each([
    [
      'en',
      [
        '⭐ Review',
        '👨💻 Contact the developer',
        '🌐 Language',
        '📝 Privacy policy and terms of use',
        '💾 Back up and restore',
        '🔄 Sync',
        '↕️ Edit order',
        '🗃️ Archived routines',
        '📅 Week starts on',
      ],
    ],
    [
      'ko',
      [
        '⭐ 리뷰남기기',
        '👨💻 개발자에게 연락하기',
        '🌐 언어',
        '📝 개인정보 보호정책 및 이용약관',
        '💾 백업 및 복원',
        '🔄 동기화',
        '↕️ 순서 편집',
        '🗃️ 보관한 루틴',
        '📅 한 주의 시작',
      ],
    ],
  ] as const)(
    'shows the four rows in order, then the backup, sync, order, archive and week rows (%s)',
    (locale, titles) => {
      jest.mocked(getAppSettings).mockReturnValue(settings({}));
      renderProfile(locale);
      // The whole list is compared in tree order, so a missing, extra or moved button fails, as
      // does one whose label is not its translated title.
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(titles);
    },
  );

  it('composes the feedback e-mail to the configured address, from the device of the moment', async () => {
    jest.mocked(getAppSettings).mockReturnValue(settings({ feedbackEmail: 'dev@example.com' }));
    renderProfile();
    fireEvent.press(screen.getByTestId('profile.feedback'));

    await waitFor(() => expect(MailComposer.composeAsync).toHaveBeenCalled());
    // The body follows from feedbackMail, which ends each line with a newline: version 1.0.0 and
    // build 7 give "Moravel Version: 1.0.0(7) Android, Pixel 8", the blank line adds the second
    // newline, and the message line starts with a space. The pattern stops at the message's first
    // words, so the rest may be reworded.
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({
      recipients: ['dev@example.com'],
      subject: '[Moravel] Feedback',
      body: expect.stringMatching(/^Moravel Version: 1\.0\.0\(7\) Android, Pixel 8\n\n If you have any/),
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  describe('on a phone without the system composer (an iPhone with no account in Mail)', () => {
    it.each([
      ['en', 'No mail app on this device can send the e-mail. You can write to:\ndev@example.com'],
      ['ko', '이 기기에는 메일을 보낼 수 있는 앱이 없어요. 아래 주소로 메일을 보내 주세요:\ndev@example.com'],
    ] as const)('says so, with the address, when no mail app takes the link either (%s)', async (locale, message) => {
      jest.mocked(getAppSettings).mockReturnValue(settings({ feedbackEmail: 'dev@example.com' }));
      jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
      // With the composer unavailable and the link rejected, both ways of sending are used up, and
      // only then is the address shown.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler for mailto'));
      renderProfile(locale);
      fireEvent.press(screen.getByTestId('profile.feedback'));
      await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
      // The second argument of Alert.alert is the message: the translated sentence, a newline,
      // then the address, as explainMissing joins them.
      expect(jest.mocked(Alert.alert).mock.calls[0][1]).toBe(message);
      expect(MailComposer.composeAsync).not.toHaveBeenCalled();
    });

    it('hands a mailto: link to the mail app chosen as default, and says nothing', async () => {
      jest.mocked(getAppSettings).mockReturnValue(settings({ feedbackEmail: 'dev@example.com' }));
      jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderProfile();
      fireEvent.press(screen.getByTestId('profile.feedback'));
      await waitFor(() => expect(open).toHaveBeenCalled());
      // Address and subject are percent-encoded: @ becomes %40, the brackets %5B and %5D, and a
      // space %20 rather than a plus sign. The body is only checked to be there.
      expect(open.mock.calls[0][0]).toMatch(/^mailto:dev%40example\.com\?subject=%5BMoravel%5D%20Feedback&body=/);
      expect(Alert.alert).not.toHaveBeenCalled();
    });
  });

  it('opens the privacy page in the system browser', () => {
    jest.mocked(getAppSettings).mockReturnValue(settings({ privacyPolicyUrl: 'https://example.com/privacy' }));
    renderProfile();
    fireEvent.press(screen.getByTestId('profile.privacy'));
    // Checked without waiting, so the browser has to be opened within the tap itself.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com/privacy');
  });

  it.each([
    ['profile.feedback', 'No feedback address is set up in this version of the app.'],
    ['profile.privacy', 'No privacy policy page is set up in this version of the app.'],
  ])('says so when %s has no address configured, and opens nothing', (row, message) => {
    jest.mocked(getAppSettings).mockReturnValue(settings({}));
    renderProfile();
    fireEvent.press(screen.getByTestId(row));
    // The title and options are left open; the message must match exactly, and ok must be the only
    // button.
    expect(Alert.alert).toHaveBeenCalledWith(
      expect.any(String),
      message,
      [expect.objectContaining({ text: 'ok' })],
      expect.anything(),
    );
    expect(MailComposer.composeAsync).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('pushes the language page on the root stack', () => {
    jest.mocked(getAppSettings).mockReturnValue(settings({}));
    renderProfile();
    fireEvent.press(screen.getByTestId('profile.language'));
    expect(rootNavigation.push).toHaveBeenCalledWith('LanguageSelectPage');
  });

  // The row is the last part of the test ID and the route is the name pushed: backup presses
  // profile.backup and expects BackupPage.
  it.each([
    ['backup', 'BackupPage'],
    ['sync', 'SyncPage'],
  ])('pushes the %s page on the root stack', (row, route) => {
    jest.mocked(getAppSettings).mockReturnValue(settings({}));
    renderProfile();
    fireEvent.press(screen.getByTestId(`profile.${row}`));
    expect(rootNavigation.push).toHaveBeenCalledWith(route);
  });
});
