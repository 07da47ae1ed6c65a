/**
 * A script chunk of the web build that fails to load: the page runs a build
 * whose files are gone (a newer build's worker took over, or the server has
 * a new build). Reloading brings a whole build, so the page reloads instead
 * of showing the crash screen: once per chunk, so a chunk that is missing
 * everywhere ends at the crash screen rather than in a loop.
 */
export interface ChunkReload {
  /** Whether error is such a failed chunk and a reload for it has not been tried yet. */
  willReload(error: unknown): boolean;
  /** Notes the try and reloads the page. */
  reload(error: unknown): void;
}
