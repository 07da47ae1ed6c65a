import type { KeyMap } from '../../model/idMap';
import type { DayKey, Routine } from '../../model/types';

/** What changed in the app's own data, as the store tells it. */
export type LocalChange =
  | { kind: 'stamp'; routineId: string; day: DayKey }
  | { kind: 'routines' }
  /** A backup replaced the routine data. */
  | { kind: 'import' };

/** What sync writes into the app's data: the merged list, and each day whose count changed. */
export interface LocalUpdate {
  routines?: Routine[];
  days: KeyMap<KeyMap<number>>;
}

/** The app's data as sync reads and writes it, through the store's own paths. */
export interface LocalSide {
  routines(): Routine[];
  /** Every stored day of a routine's record with its count. */
  days(routineId: string): Readonly<Record<DayKey, number>>;
  /** False when it could not be stored (nothing is then shown as changed). */
  apply(update: LocalUpdate): boolean;
  onChange(listener: (change: LocalChange) => void): () => void;
}

/** Sync's own bookkeeping, a key-value store of texts. */
export interface SyncBook {
  get(key: string): string | undefined;
  set(key: string, text: string): void;
  remove(key: string): void;
  keys(): string[];
}

export type SyncPhase = 'syncing' | 'synced' | 'offline' | 'refused' | 'missing' | 'server';

export interface SyncStatus {
  phase: SyncPhase;
  /** When the last sync that reached the server ended (ms). */
  syncedAt?: number;
  /** Documents on the server this device cannot open. */
  unreadable: number;
}
