import type { MailComposer, MailDraft } from './mailComposer.types';

/**
 * A mailto: address for the draft. Every part is percent-encoded by hand:
 * form encoding would turn blanks into "+", which mail apps show as is.
 */
export const mailtoUrl = ({ recipients, subject, body }: MailDraft): string => {
  const to = recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
};

// A link followed in place hands the address to the browser's mail handler
// without opening an empty tab, as window.open would.
export const mailComposer = {
  async compose(draft) {
    const link = document.createElement('a');
    link.href = mailtoUrl(draft);
    link.rel = 'noopener';
    link.click();
  },
} satisfies MailComposer;
