/** Whether the device may clear the app's stored data on its own. */
export interface PersistentStorage {
  /** True when the data is kept until the user removes it; null when the platform cannot say. */
  isPersisted(): Promise<boolean | null>;
  /** Asks to keep the data; resolves with the answer (null: the platform cannot say). */
  persist(): Promise<boolean | null>;
}
