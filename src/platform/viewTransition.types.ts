export interface ViewTransition {
  /** Whether page changes move their shared elements here (and the page's own fade should stand aside). */
  supported(): boolean;
  /**
   * Runs `change`, a page change, so that the elements bearing these ids
   * (as their native id) move from their place on the page shown to their
   * place on the page that follows; the rest cross-fades. `leaving` is true
   * when the page shown goes away (its elements must be gone first). After
   * an opening, the browser's own back button runs the same move in reverse.
   */
  run(ids: readonly string[], change: () => void, leaving: boolean): void;
}
