export interface AppRestart {
  /** Tears the running app down and starts it again from the beginning. */
  restart(): Promise<void>;
}
