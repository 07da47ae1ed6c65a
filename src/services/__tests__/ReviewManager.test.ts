/*
 * Runs the real ReviewManager as on a phone, with the store sheet, the build's settings, the alert
 * and the link opener all mocked. A prompt test sets the platform and the sheet's answer, calls
 * showReview, then takes the buttons out of the recorded alert and presses them by hand, because
 * the mocked alert draws nothing. What a press starts goes on asynchronously, so the tests wait
 * one timer turn before they look at the sheet, the link or the log.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { ReviewManager } from '../ReviewManager';

// The boundary: the store-review module and the build's settings.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));

const EN = {
  title: '⭐ Review',
  message: 'Your review helps us provide a better service.',
  laterText: 'later',
  okText: 'OK',
};

/**
 * The fields given win over the defaults: withListing({ appStoreId: '1234567890' }) still has the
 * package id app.moravel. The cast hides that only these three settings exist here; any other one
 * reads as undefined.
 */
const withListing = (listing: Partial<AppSettings>): void => {
  jest
    .mocked(getAppSettings)
    .mockReturnValue({ storePackageId: 'app.moravel', appStoreId: '', storeListed: false, ...listing } as AppSettings);
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the defaults below are set
  // again for every test. Otherwise the rejection one test gives requestReview or openURL could
  // reach the next.
  jest.clearAllMocks();
  withListing({});
  jest.mocked(ExpoStoreReview.requestReview).mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The buttons are the third argument of the first alert. Without an alert the list is empty, and
 * pressing a button by index then fails the test with a TypeError.
 */
const alertButtons = (): AlertButton[] => jest.mocked(Alert.alert).mock.calls[0]?.[2] ?? [];
/**
 * A zero timer fires after the promise callbacks already queued, so the chain a press started over
 * settled mocks has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the review prompt on the phones', () => {
  it.each([
    // platform, in-app sheet, App Store id, what "OK" does
    ['ios', true, '', { sheet: true, url: undefined }],
    ['ios', true, '1234567890', { sheet: true, url: undefined }],
    ['ios', false, '1234567890', { sheet: false, url: 'https://apps.apple.com/app/id1234567890?action=write-review' }],
    ['android', true, '', { sheet: true, url: undefined }],
    ['android', false, '', { sheet: false, url: 'https://play.google.com/store/apps/details?id=app.moravel' }],
  ] as const)(
    'on %s with the sheet %s and App Store id "%s" asks first, then takes the user there',
    async (os, sheet, appStoreId, expected) => {
      // A replaced property is put back by restoreAllMocks, so the platform does not leak into the
      // next test.
      jest.replaceProperty(Platform, 'OS', os);
      withListing({ appStoreId });
      jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(sheet);

      await ReviewManager.showReview(EN);
      expect(Alert.alert).toHaveBeenCalledWith(
        '⭐ Review',
        'Your review helps us provide a better service.',
        expect.any(Array),
        expect.anything(),
      );
      expect(alertButtons().map((button) => button.text)).toEqual(['later', 'OK']);
      // "later" has to be pressed before "OK": the two checks that nothing opened mean something
      // only while no other button has been used.
      alertButtons()[0].onPress?.();
      expect(ExpoStoreReview.requestReview).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();

      alertButtons()[1].onPress?.();
      await settle();
      expect(console.log).toHaveBeenCalledWith('openCommentAppGallery');
      // One comparison covers both outcomes. In the second row the App Store id is named and the
      // sheet exists, and the sheet wins: requestReview is called and no link opens.
      expect(jest.mocked(ExpoStoreReview.requestReview).mock.calls.length > 0).toBe(expected.sheet);
      if (expected.url) expect(Linking.openURL).toHaveBeenCalledWith(expected.url);
      else expect(Linking.openURL).not.toHaveBeenCalled();
      // Never the Android store app's own scheme, which iOS cannot open.
      for (const [url] of jest.mocked(Linking.openURL).mock.calls) expect(url).toMatch(/^https:\/\//);
    },
  );

  // The rows carry functions, not finished mocks, because the table is built while the tests are
  // collected, before beforeEach has run. Each function is called inside its own test.
  it.each([
    [
      'the device has no sheet and the build no App Store id',
      () => jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(false),
    ],
    [
      'asking for the sheet fails',
      () => jest.mocked(ExpoStoreReview.isAvailableAsync).mockRejectedValue(new Error('no service')),
    ],
  ])('does nothing on an iPhone when %s', async (_, arrange) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    arrange();
    // A rejection from isAvailableAsync must end inside showReview: the promise still resolves,
    // and the user is not asked a question that leads nowhere.
    await expect(ReviewManager.showReview(EN)).resolves.toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the store page when the sheet cannot be asked for', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The sheet is reported as available and fails only when requested, after the user has pressed
    // "OK". The Play page built from the package id is then the fallback.
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(ExpoStoreReview.requestReview).mockRejectedValue(new Error('no review service'));
    await ReviewManager.showReview(EN);
    alertButtons()[1].onPress?.();
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.moravel');
  });

  it('keeps a store page that cannot open to itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(false);
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no store app'));
    await ReviewManager.showReview(EN);
    // A failed opening could surface in two ways: thrown out of the press handler, which is
    // checked here, or as a rejected promise later, which must end in the warning checked after
    // the wait.
    expect(() => alertButtons()[1].onPress?.()).not.toThrow();
    await settle();
    expect(console.warn).toHaveBeenCalledWith('ReviewManager.openCommentAppGallery:', expect.any(Error));
  });

  it('is offered on the phones whatever the build names', () => {
    withListing({ storeListed: false, appStoreId: '' });
    // On a phone the offer does not depend on storeListed, whereas in the browser a build without
    // a listing has no review row.
    expect(ReviewManager.isOffered()).toBe(true);
  });
});
