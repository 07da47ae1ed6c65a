/*
 * Offers a store review in a dialog and opens the market link if the user accepts. Only a positive
 * availability check leads to the dialog, whose OK button runs openCommentAppGallery with the
 * configured package id. A failed check or a link that does not open is logged as a warning.
 */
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

/** The store's "market" link to the app's details page. */
export const storeLink = (packageId: string): string => `market://details?id=${encodeURIComponent(packageId)}`;

/** Asks for a store review and, on consent, opens the app's store page. */
export class ReviewManager {
  private constructor() {}

  static async showReview({ title, message, laterText, okText }: ReviewOptions): Promise<void> {
    // Stays false when the check throws, so a failure counts as "not available" and no dialog
    // appears.
    let available = false;
    try {
      available = await storeReview.isAvailable();
    } catch (error) {
      debugLog.warn('ReviewManager.showReview:', error);
    }
    if (!available) return;
    confirmDialog.show({
      title,
      message,
      buttons: [
        { text: laterText, style: 'cancel' },
        { text: okText, onPress: ReviewManager.openCommentAppGallery },
      ],
    });
  }

  static openCommentAppGallery(): void {
    debugLog.log('openCommentAppGallery');
    // Nobody awaits a button's handler, so the rejection is handled here.
    void linkOpener
      .openUrl(storeLink(getAppSettings().storePackageId))
      .catch((error: unknown) => debugLog.warn('ReviewManager.openCommentAppGallery:', error));
  }
}
