import type { ComponentType } from 'react';

/** The crash reporter (Sentry). Started only when the build has its address. */
export interface CrashReporter {
  /** Starts reporting to `dsn`; resolves once the reporter runs. */
  init(dsn: string): Promise<void>;
  /** Tags later reports with the user; nothing happens before init. */
  setUser(user: Record<string, unknown> & { id: string }): void;
  /** Reports a failure the app caught itself (the crash screen's). */
  captureException(error: unknown): void;
  /** The root view, wrapped so that failures inside views are reported. */
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
}
