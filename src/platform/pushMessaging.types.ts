/**
 * Messages carry two optional named fields; any other field is typed unknown, so a listener must
 * narrow it before use.
 */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  [field: string]: unknown;
}

/** The push-messaging service (Firebase Cloud Messaging). */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  getToken(): Promise<string | null>;
}
