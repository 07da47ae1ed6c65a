/*
 * Passes the draft to expo-mail-composer, copying the readonly recipients into a new array; the
 * composer's result is dropped.
 */
import * as MailComposer from 'expo-mail-composer';

import type { MailComposer as MailComposerAdapter } from './mailComposer.types';

export const mailComposer = {
  async compose({ recipients, subject, body }) {
    await MailComposer.composeAsync({ recipients: [...recipients], subject, body });
  },
} satisfies MailComposerAdapter;
