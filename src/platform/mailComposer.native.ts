import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import type { MailComposer as MailComposerAdapter } from './mailComposer.types';
import { mailtoUrl } from './mailtoUrl';

export const mailComposer = {
  async compose(draft) {
    const { recipients, subject, body } = draft;
    // The system's composer needs an account in Apple's Mail (iOS) or an app
    // that takes mail (Android).
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: [...recipients], subject, body });
      return true;
    }
    // Without one, a mailto: link still reaches a mail app chosen as the
    // default (Gmail or Outlook on an iPhone, say); with none it fails.
    try {
      await Linking.openURL(mailtoUrl(draft));
      return true;
    } catch {
      return false;
    }
  },
} satisfies MailComposerAdapter;
