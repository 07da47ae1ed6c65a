import type { MailDraft } from './mailComposer.types';

/**
 * A mailto: address for the draft. Every part is percent-encoded by hand:
 * form encoding would turn blanks into "+", which mail apps show as is.
 */
export const mailtoUrl = ({ recipients, subject, body }: MailDraft): string => {
  const to = recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
};
