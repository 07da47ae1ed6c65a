import { fromBase64Url, fromUtf8, toBase64Url, utf8 } from './bytes';

/** Where and as whom this device syncs, and the key: all of it secret. */
export interface SyncConfig {
  url: string;
  user: string;
  password: string;
  /** The 256-bit sync key, base64url. */
  key: string;
}

const PREFIX = 'MORAVEL1-';

/** The text a second device joins with: the address, the credentials and the key, in one line. */
export const pairingCode = ({ url, user, password, key }: SyncConfig): string =>
  PREFIX + toBase64Url(utf8(JSON.stringify([url, user, password, key])));

const isKey = (key: unknown): key is string => typeof key === 'string' && fromBase64Url(key)?.length === 32;

export const readPairingCode = (text: string): SyncConfig | undefined => {
  const trimmed = text.replace(/\s+/g, '');
  if (!trimmed.startsWith(PREFIX)) return undefined;
  const bytes = fromBase64Url(trimmed.slice(PREFIX.length));
  if (!bytes) return undefined;
  try {
    const parts: unknown = JSON.parse(fromUtf8(bytes));
    if (!Array.isArray(parts) || parts.length !== 4) return undefined;
    const [url, user, password, key] = parts as unknown[];
    if (typeof url !== 'string' || typeof user !== 'string' || typeof password !== 'string' || !isKey(key)) {
      return undefined;
    }
    return { url, user, password, key };
  } catch {
    return undefined;
  }
};

export const readConfig = (text: string | null): SyncConfig | undefined => {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<SyncConfig>;
    const { url, user, password, key } = value;
    if (typeof url !== 'string' || typeof user !== 'string' || typeof password !== 'string' || !isKey(key)) {
      return undefined;
    }
    return { url, user, password, key };
  } catch {
    return undefined;
  }
};
