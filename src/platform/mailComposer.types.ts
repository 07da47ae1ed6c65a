export interface MailDraft {
  recipients: readonly string[];
  subject: string;
  body: string;
}

export interface MailComposer {
  /** Hands the draft to the system's mail app; resolves once it has been handed over. */
  compose(draft: MailDraft): Promise<void>;
}
