/** Whether this copy of the app may write: "holder", or "elsewhere" while another tab holds it. */
export type HoldState = 'holder' | 'elsewhere';

/**
 * One writer at a time. The browser's storage has no transactions and each
 * tab keeps the data in memory, so only the tab that holds the app writes;
 * a phone runs one copy of the app, which always holds it.
 */
export interface AppHold {
  isHolder(): boolean;
  /**
   * Asked just before every write, in the same moment: true only while this
   * copy holds the app. Where another tab has already taken it over, false
   * at once, even before this one has been told.
   */
  holdsNow(): boolean;
  state(): HoldState;
  /** Starts asking to hold the app; called once at start. */
  start(): void;
  /**
   * "Use here": this tab takes the app over from the one holding it. It
   * becomes the holder only once the other has stopped writing, so that what
   * it then reads holds every stamp the other tab showed.
   */
  takeOver(): void;
  /**
   * Told of every change of state, and of the moment this copy is granted
   * the app when a write was refused while it waited.
   */
  subscribe(listener: (state: HoldState) => void): () => void;
  /** Another copy changed the stored data. */
  onStoredChange(listener: () => void): () => void;
}
