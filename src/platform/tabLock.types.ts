/** Whether this copy of the app may write: "holder", or "elsewhere" while another tab holds it. */
export type HoldState = 'holder' | 'elsewhere';

/**
 * One writer at a time. The browser's storage has no transactions and each
 * tab keeps the data in memory, so only the tab that holds the app writes;
 * a phone runs one copy of the app, which always holds it.
 */
export interface AppHold {
  isHolder(): boolean;
  state(): HoldState;
  /** Starts asking to hold the app; called once at start. */
  start(): void;
  /** "Use here": this tab takes the app over from the one holding it. */
  takeOver(): void;
  subscribe(listener: (state: HoldState) => void): () => void;
  /** Another copy changed the stored data. */
  onStoredChange(listener: () => void): () => void;
}
