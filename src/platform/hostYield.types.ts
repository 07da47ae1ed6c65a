export interface HostYield {
  /**
   * Lets the host run what waits (input, drawing, other tasks) before the
   * caller goes on: a promise that settles in a later task, or undefined
   * where the caller should go on at once.
   */
  pause(): Promise<void> | undefined;
}
