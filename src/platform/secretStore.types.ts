/**
 * One secret text (the sync key and the server's credentials), kept apart
 * from the app's key-value store: never in a backup, never in the stored
 * texts a crash screen saves.
 */
export interface SecretStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  forget(): Promise<void>;
}
