import type { MailComposer } from './mailComposer.types';
import { mailtoUrl } from './mailtoUrl';

// A link followed in place hands the address to the browser's mail handler
// without opening an empty tab, as window.open would. Whether one is set up
// the page cannot know, so it counts as handed over.
export const mailComposer = {
  async compose(draft) {
    const link = document.createElement('a');
    link.href = mailtoUrl(draft);
    link.rel = 'noopener';
    link.click();
    return true;
  },
} satisfies MailComposer;
