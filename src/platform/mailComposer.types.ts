export interface MailDraft {
  recipients: readonly string[];
  subject: string;
  body: string;
}

export interface MailComposer {
  /**
   * Hands the draft to the system's mail app; resolves once it has been
   * handed over, with false when the device has no mail app to take it.
   */
  compose(draft: MailDraft): Promise<boolean>;
}
