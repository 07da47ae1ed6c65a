import { utf8, toBase64Url } from './bytes';

/*
 * The few CouchDB HTTP calls sync needs, over fetch (one path for phones and
 * browsers): the database's info, _changes with since, _bulk_docs, and one
 * document's current revision. Every failure becomes one of a few kinds the
 * status can name.
 */

export type CouchFault = 'offline' | 'refused' | 'missing' | 'server';

export class CouchError extends Error {
  constructor(
    readonly fault: CouchFault,
    message: string,
  ) {
    super(message);
    this.name = 'CouchError';
  }
}

export interface CouchDoc {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  [field: string]: unknown;
}

export interface ChangesPage {
  results: { id: string; deleted?: boolean; doc?: CouchDoc }[];
  last_seq: string | number;
}

export type BulkResult = { id: string; rev?: string; ok?: boolean; error?: string };

type Fetch = typeof fetch;

const base64 = (text: string): string => {
  // Standard base64 for the Authorization header, from the url-safe form.
  const url = toBase64Url(utf8(text)).replace(/-/g, '+').replace(/_/g, '/');
  return url + '='.repeat((4 - (url.length % 4)) % 4);
};

export class CouchClient {
  private readonly db: string;
  private readonly auth: string;

  constructor(
    url: string,
    user: string,
    password: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {
    this.db = url.replace(/\/+$/, '');
    this.auth = `Basic ${base64(`${user}:${password}`)}`;
  }

  private async call<T>(
    path: string,
    init: { method?: string; body?: unknown; signal?: AbortSignal } = {},
  ): Promise<T> {
    let response: Response;
    try {
      response = await this.fetchFn(this.db + path, {
        method: init.method ?? 'GET',
        headers: {
          Authorization: this.auth,
          Accept: 'application/json',
          ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
        ...(init.signal ? { signal: init.signal } : {}),
      });
    } catch (error) {
      throw new CouchError('offline', error instanceof Error ? error.message : String(error));
    }
    if (response.status === 401 || response.status === 403) throw new CouchError('refused', `HTTP ${response.status}`);
    if (response.status === 404) throw new CouchError('missing', `HTTP 404 ${path}`);
    if (!response.ok) throw new CouchError('server', `HTTP ${response.status}`);
    try {
      return (await response.json()) as T;
    } catch (error) {
      throw new CouchError('server', `not JSON: ${String(error)}`);
    }
  }

  /** Throws 'missing' when the database is not there. */
  async check(): Promise<void> {
    await this.call<unknown>('');
  }

  changes(since: string | number, limit: number): Promise<ChangesPage> {
    const query = `?include_docs=true&since=${encodeURIComponent(String(since))}&limit=${limit}`;
    return this.call<ChangesPage>(`/_changes${query}`);
  }

  /**
   * Waits on the server until something changes after `since` (or `timeoutMs`
   * passes): true when something did.
   */
  async waitForChange(since: string | number, timeoutMs: number, signal: AbortSignal): Promise<boolean> {
    const query = `?feed=longpoll&limit=1&since=${encodeURIComponent(String(since))}&timeout=${timeoutMs}`;
    const page = await this.call<ChangesPage>(`/_changes${query}`, { signal });
    return page.results.length > 0;
  }

  bulkDocs(docs: readonly CouchDoc[]): Promise<BulkResult[]> {
    return this.call<BulkResult[]>('/_bulk_docs', { method: 'POST', body: { docs } });
  }

  /** The document as stored, or undefined when there is none (never written, or deleted). */
  async get(id: string): Promise<CouchDoc | undefined> {
    try {
      return await this.call<CouchDoc>(`/${encodeURIComponent(id)}`);
    } catch (error) {
      if (error instanceof CouchError && error.fault === 'missing') return undefined;
      throw error;
    }
  }
}
