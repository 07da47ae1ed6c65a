/** The payload of a notification the user tapped ('data' of its content). */
export type TappedPayload = Readonly<Record<string, unknown>> | null;

/** The user's taps on the app's notifications. */
export interface NotificationTaps {
  /**
   * The tap that opened the app, handed out once and then forgotten, so a
   * later start that no tap opened does not act on it again; null when the
   * app was opened otherwise.
   */
  takeLaunchTap(): TappedPayload;
  /** Each tap while the app runs (in the background or open). */
  onTap(listener: (payload: TappedPayload) => void): () => void;
}
