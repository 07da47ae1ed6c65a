/** The key-value store the app shares with its home-screen widget. */
export interface WidgetStore {
  /** Writes the text under the key; rejects, leaving the old value, when it cannot. */
  write(key: string, text: string): Promise<void>;
  /** Asks the system to redraw the app's widgets; nothing happens where there is no such facility. */
  reloadWidgets(): Promise<void>;
}
