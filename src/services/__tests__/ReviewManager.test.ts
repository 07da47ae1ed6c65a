/*
 * Drives ReviewManager.showReview and openCommentAppGallery with their edges mocked: the
 * availability answer of the store-review library, the alert, the link opener and the app
 * settings. Each prompt test sets the availability answer, awaits showReview, then takes the
 * buttons out of the recorded alert call and presses them by hand, since the mocked alert shows
 * nothing. storeLink is checked separately, as a plain function from package id to link.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Alert, Linking, type AlertButton } from 'react-native';

import { getAppSettings, type AppSettings } from '../../platform/appConfig';
import { ReviewManager, storeLink } from '../ReviewManager';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn() }));
jest.mock('../../platform/appConfig', () => ({ getAppSettings: jest.fn() }));

const EN = {
  title: '⭐ Review',
  message: 'Your review helps us provide a better service.',
  laterText: 'later',
  okText: 'OK',
};

// Set up anew for each test because afterEach restores the spies. The package id given here is the
// one the opened link must carry.
beforeEach(() => {
  jest.mocked(getAppSettings).mockReturnValue({ storePackageId: 'app.moravel' } as AppSettings);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The buttons are the third argument of the first alert call. If no alert was shown, calls[0] is
 * undefined and this throws, so use it only where a prompt is expected.
 */
const alertButtons = (): AlertButton[] => jest.mocked(Alert.alert).mock.calls[0][2] ?? [];

describe('the review prompt', () => {
  it('does nothing on a device without the in-app review facility', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(false);
    await ReviewManager.showReview(EN);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('does nothing when asking for the facility fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockRejectedValue(new Error('no service'));
    // The rejected query has to end inside showReview: the promise still resolves, and the error
    // goes to console.warn.
    await expect(ReviewManager.showReview(EN)).resolves.toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('ReviewManager.showReview:', expect.any(Error));
    warn.mockRestore();
  });

  it('asks with "later" first and "OK" second; later only closes', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(true);
    await ReviewManager.showReview(EN);

    expect(Alert.alert).toHaveBeenCalledWith(
      '⭐ Review',
      'Your review helps us provide a better service.',
      expect.any(Array),
      expect.anything(),
    );
    expect(alertButtons().map((button) => button.text)).toEqual(['later', 'OK']);
    // The optional call allows a "later" button with no handler at all; either way no link may be
    // opened.
    alertButtons()[0].onPress?.();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the store page of the configured package on OK', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(true);
    await ReviewManager.showReview(EN);
    alertButtons()[1].onPress?.();
    expect(console.log).toHaveBeenCalledWith('openCommentAppGallery');
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=app.moravel');
  });

  it('keeps a failing store link to itself', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no store app'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => ReviewManager.openCommentAppGallery()).not.toThrow();
    // The call returns before the rejection of openURL is handled, so the warning is written in a
    // later microtask. Two turns of the queue pass before console.warn is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalledWith('ReviewManager.openCommentAppGallery:', expect.any(Error));
  });
});

describe('storeLink', () => {
  it('escapes what a package id cannot hold', () => {
    expect(storeLink('app.moravel')).toBe('market://details?id=app.moravel');
    // A bare & would begin another query parameter and cut the id short, so a&b becomes a%26b.
    expect(storeLink('a&b')).toBe('market://details?id=a%26b');
  });
});
