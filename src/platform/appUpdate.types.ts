/**
 * A new version of the app that is downloaded and ready, and the step to
 * it. In the browser that is the service worker of a newer build, waiting
 * beside the one that serves the running page; phones update through their
 * stores, so there it never happens.
 */
export interface AppUpdate {
  /**
   * Starts looking after the service worker (release web builds only):
   * registers it once the page is idle, checks for a newer build whenever
   * the app is seen again and every few hours, and calls onReady when a
   * newer build is installed and waiting. Gives back how to stop.
   */
  watch(onReady: () => void): () => void;
  /** Lets the waiting build take over and reloads the page once it has. */
  apply(): void;
}
