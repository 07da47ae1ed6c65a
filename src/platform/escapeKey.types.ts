/** Stops listening. */
export type ReleaseEscape = () => void;

export interface EscapeKey {
  /**
   * Calls `handler` when the Escape key is pressed, until released. The last
   * handler taken is the one that answers; none answers while a dialog or
   * sheet is open, which closes itself.
   */
  onEscape(handler: () => void): ReleaseEscape;
}
