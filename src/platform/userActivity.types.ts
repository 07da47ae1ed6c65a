/**
 * Signs that the user is at the app again after a time away that no event
 * announced: a laptop woken from sleep keeps its page as it was, and its first
 * touch or key may come hours later, past midnight.
 */
export interface UserActivity {
  /** Calls the listener at each touch, key or return of the focus, before the page handles it. */
  subscribe(listener: () => void): () => void;
}
