/** The address that started the app, where the platform has one to hand. */
export interface LaunchLink {
  /** The link that opened the app (a widget's, another app's), or null. */
  read(): Promise<string | null>;
}
