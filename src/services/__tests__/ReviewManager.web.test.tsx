/*
 * Draws the Profile screen into a DOM and follows a tap on its review row through confirmDialog to
 * window.open. The mocked settings and user agent are the input: they decide whether the row
 * exists and which store page opens, so both must be set before the screen is drawn. The dialog is
 * mocked where a tap is followed, and its buttons are pressed through the recorded call. The
 * render helper and the clean-up share root and host.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { confirmDialog } from '../../platform/confirmDialog';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { ReviewManager } from '../ReviewManager';

/*
 * In the browser there is no review sheet. "Review" is offered only when the
 * build names a store listing, and then opens its https page in a new tab:
 * the App Store's on an Apple device, Google Play's elsewhere.
 */

jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36';

/**
 * Starts from a build that names no listing; a test that wants the row has to pass storeListed:
 * true itself.
 */
const withBuild = (listing: Partial<AppSettings>): void => {
  jest.mocked(getAppSettings).mockReturnValue({
    storePackageId: 'app.moravel',
    appStoreId: '',
    storeListed: false,
    ...listing,
  } as AppSettings);
};

/**
 * userAgent is a read-only accessor on navigator, so its getter is replaced instead of assigning a
 * value. restoreAllMocks brings the real one back.
 */
const onDevice = (userAgent: string): void => {
  jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
};

/**
 * root is empty until a test renders and is emptied again afterwards, so a test that never
 * renders, like the last one, passes through the clean-up without unmounting anything twice.
 */
let root: Root | undefined;
let host: HTMLDivElement;

/**
 * The provider holds its children back until it knows the insets, and a test DOM does no layout,
 * so the metrics are handed in. act applies the whole render before returning, which lets row() be
 * read on the next line.
 */
const renderProfile = () => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root!.render(
      <LanguageContext.Provider value={createLanguageValue('en')}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, bottom: 0, left: 0, right: 0 },
          }}
        >
          <ProfileScreen />
        </SafeAreaProvider>
      </LanguageContext.Provider>,
    ),
  );
};

/**
 * Gives null when the row is not drawn, which is how a test tells that an entry was left out.
 */
const row = (key: string) => host.querySelector<HTMLElement>(`[data-testid="profile.${key}"]`);

let opened: jest.SpyInstance;
beforeEach(() => {
  // null is also what a browser returns from window.open when noopener is asked for, so the code
  // under test cannot rely on a window handle.
  opened = jest.spyOn(window, 'open').mockReturnValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so the clean-up of effects still runs against
  // them.
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
  jest.restoreAllMocks();
});

describe('"Review" in the browser', () => {
  it('is left out of Profile while the build names no store listing', () => {
    withBuild({ storeListed: false });
    renderProfile();
    expect(row('review')).toBeNull();
    // The feedback row shows that the screen really was drawn; an empty render would pass the
    // check above as well.
    expect(row('feedback')).not.toBeNull();
  });

  // An Apple device prefers the App Store page and falls back to Play when only that is named. An
  // Android device stays with Play even when an App Store id is present: the last row names only
  // the id, and the package id comes from withBuild's defaults.
  it.each([
    [
      'an Android phone',
      ANDROID,
      { storePackageId: 'app.moravel' },
      'https://play.google.com/store/apps/details?id=app.moravel',
    ],
    ['an iPhone', IPHONE, { appStoreId: '1234567890' }, 'https://apps.apple.com/app/id1234567890?action=write-review'],
    [
      'an iPhone, with only the Play listing named',
      IPHONE,
      { storePackageId: 'app.moravel' },
      'https://play.google.com/store/apps/details?id=app.moravel',
    ],
    [
      'an Android phone, with both named',
      ANDROID,
      { appStoreId: '1234567890' },
      'https://play.google.com/store/apps/details?id=app.moravel',
    ],
  ] as const)('on %s asks, then opens the store page in a new tab', async (_, userAgent, listing, url) => {
    onDevice(userAgent);
    withBuild({ ...listing, storeListed: true });
    const show = jest.spyOn(confirmDialog, 'show').mockImplementation(() => undefined);
    renderProfile();
    // showReview is asynchronous, so the tap needs a timer turn inside act before the dialog has
    // been called.
    await act(async () => {
      row('review')!.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    const [{ title, buttons }] = show.mock.calls[0];
    expect(title).toBe('⭐ Review');
    expect(buttons.map((button) => button.text)).toEqual(['later', 'OK']);
    // The page is expected straight after the press, with no wait in between: browsers tie
    // window.open to the user's gesture, and a call made later may be blocked as a popup.
    buttons[1].onPress?.();
    expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('does nothing on a tap when the named listing gives no page', async () => {
    // The flag alone is not enough. With storeListed true but an App Store id that is no number,
    // no address comes out, so the row is not offered and a direct call ends before the dialog.
    withBuild({ storePackageId: '', appStoreId: 'not-a-number', storeListed: true });
    expect(ReviewManager.isOffered()).toBe(false);
    const show = jest.spyOn(confirmDialog, 'show').mockImplementation(() => undefined);
    await ReviewManager.showReview({ title: 't', message: 'm', laterText: 'l', okText: 'o' });
    expect(show).not.toHaveBeenCalled();
  });
});
