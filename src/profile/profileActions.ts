import type { LanguageContextValue } from '../language/LanguageContext';
import type { MessageId } from '../language/translate';
import { getAppSettings } from '../platform/appConfig';
import { confirmDialog } from '../platform/confirmDialog';
import { deviceInfo } from '../platform/deviceInfo';
import { linkOpener } from '../platform/linkOpener';
import { mailComposer } from '../platform/mailComposer';
import { debugLog } from '../platform/debugLog';
import { ReviewManager } from '../services/ReviewManager';
import { feedbackMail } from './feedbackMail';

/**
 * Taken from the context's own type, so a change to formatMessage's signature shows up here at
 * compile time.
 */
type Format = LanguageContextValue['formatMessage'];

// A build without the address, or a phone without a mail app, would
// otherwise do nothing at all on a tap, which reads as a broken button: say
// so instead (with what the user can still do, where there is something).
const explainMissing = (format: Format, titleId: MessageId, messageId: MessageId, after = ''): void =>
  confirmDialog.show({
    title: format({ id: titleId }),
    message: after ? `${format({ id: messageId })}\n${after}` : format({ id: messageId }),
    buttons: [{ text: format({ id: 'ok' }), style: 'default' }],
  });

export const showReviewPrompt = (format: Format): void => {
  void ReviewManager.showReview({
    title: format({ id: 'setting.review' }),
    message: format({ id: 'rate.message' }),
    laterText: format({ id: 'rate.later' }),
    okText: format({ id: 'rate.ok' }),
  });
};

export const sendFeedback = (format: Format): void => {
  const address = getAppSettings().feedbackEmail;
  if (!address) {
    explainMissing(format, 'setting.feedback', 'profile.noFeedbackAddress');
    return;
  }
  const { subject, body } = feedbackMail(deviceInfo.read(), format({ id: 'setting.feedback_message' }));
  // Not waited for. With no mail app at all (an iPhone without an account in
  // Mail and no other mail app, say) the address is shown instead.
  mailComposer.compose({ recipients: [address], subject, body }).then(
    (handed) => {
      if (!handed) explainMissing(format, 'setting.feedback', 'profile.noMailApp', address);
    },
    (error: unknown) => debugLog.warn('ProfileScreen.sendFeedback:', error),
  );
};

export const openPrivacyPolicy = (format: Format): void => {
  const url = getAppSettings().privacyPolicyUrl;
  if (!url) {
    explainMissing(format, 'setting.privacy', 'profile.noPrivacyAddress');
    return;
  }
  // A page that fails to open is only logged; the caller gets no signal.
  void linkOpener.openWebPage(url).catch((error: unknown) => debugLog.warn('ProfileScreen.openPrivacyPolicy:', error));
};
