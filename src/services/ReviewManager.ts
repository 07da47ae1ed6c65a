import { confirmDialog } from '../platform/confirmDialog';
import { getAppSettings } from '../platform/appConfig';
import { linkOpener } from '../platform/linkOpener';
import { storeReview } from '../platform/storeReview';
import { debugLog } from '../platform/debugLog';

export interface ReviewOptions {
  title: string;
  message: string;
  laterText: string;
  okText: string;
}

/** How "OK" takes the user to a review: the system's sheet, or the store's page. */
type ReviewWay = { kind: 'inApp' } | { kind: 'page'; url: string };

const listedPage = (): string => {
  const { storePackageId, appStoreId } = getAppSettings();
  return storeReview.storePage({ packageId: storePackageId, appStoreId });
};

const openPage = (url: string): void => {
  void linkOpener.openUrl(url).catch((error: unknown) => debugLog.warn('ReviewManager.openCommentAppGallery:', error));
};

/**
 * Asks for a store review and, on consent, takes the user there: through the
 * platform's in-app review sheet where the device has one, and otherwise to
 * the app's https page in the store this device uses.
 */
export class ReviewManager {
  private constructor() {}

  /**
   * Whether the Profile tab offers "Review" at all: always on phones; in the
   * browser, which has no review sheet, only when the build names a store
   * listing to open, since a row that does nothing reads as broken.
   */
  static isOffered(): boolean {
    return storeReview.offersInApp || (getAppSettings().storeListed && listedPage() !== '');
  }

  static async showReview({ title, message, laterText, okText }: ReviewOptions): Promise<void> {
    const way = await ReviewManager.reviewWay();
    if (!way) return;
    confirmDialog.show({
      title,
      message,
      buttons: [
        { text: laterText, style: 'cancel' },
        { text: okText, onPress: () => ReviewManager.openCommentAppGallery(way) },
      ],
    });
  }

  static openCommentAppGallery(way: ReviewWay): void {
    debugLog.log('openCommentAppGallery');
    if (way.kind === 'page') {
      openPage(way.url);
      return;
    }
    void storeReview.request().catch((error: unknown) => {
      debugLog.warn('ReviewManager.openCommentAppGallery:', error);
      // The sheet could not be asked for: the store's page still can.
      const url = listedPage();
      if (url) openPage(url);
    });
  }

  /** Nothing when the device has neither the sheet nor a known store page. */
  private static async reviewWay(): Promise<ReviewWay | undefined> {
    let available = false;
    try {
      available = await storeReview.isAvailable();
    } catch (error) {
      debugLog.warn('ReviewManager.showReview:', error);
    }
    if (available) return { kind: 'inApp' };
    const url = ReviewManager.isOffered() ? listedPage() : '';
    return url ? { kind: 'page', url } : undefined;
  }
}
