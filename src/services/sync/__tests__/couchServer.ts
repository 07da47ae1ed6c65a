import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/*
 * pouchdb-server on loopback, a CouchDB stand-in, started by the test itself
 * in a folder of its own (its files, settings and log included) and stopped
 * after: the database survives a stop and start, as a real server's would.
 */

const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

/** What the client reads of an answer. */
export const answer = (status: number, text: string): Response =>
  ({ status, ok: status >= 200 && status < 300, json: async () => JSON.parse(text) as unknown }) as Response;

/**
 * fetch over Node's own HTTP: the test runner's global fetch is the app
 * runtime's, which has no network under jest.
 */
export const nodeFetch = ((input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
  new Promise((resolve, reject) => {
    const req = request(
      String(input),
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> | undefined },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(answer(res.statusCode ?? 0, text)));
        res.on('error', reject);
      },
    );
    req.on('error', (error) => reject(new TypeError(error.message)));
    if (typeof init?.body === 'string') req.write(init.body);
    req.end();
  })) as typeof fetch;

const BIN = path.resolve(__dirname, '../../../../node_modules/pouchdb-server/bin/pouchdb-server');

export interface CouchServer {
  url: string;
  stop(): Promise<void>;
  start(): Promise<void>;
  dispose(): Promise<void>;
  /** An admin call (the stand-in runs without admins, so no credentials). */
  admin(method: string, pathName: string, body?: unknown): Promise<{ status: number; json: unknown }>;
}

export const startCouchServer = async (): Promise<CouchServer> => {
  const dir = mkdtempSync(path.join(tmpdir(), 'moravel-couch-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  let child: ChildProcess | undefined;

  const admin: CouchServer['admin'] = async (method, pathName, body) => {
    const response = await nodeFetch(url + pathName, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: response.status, json: await response.json() };
  };

  const start = async () => {
    child = spawn(process.execPath, [BIN, '--port', String(port), '--host', '127.0.0.1', '--dir', dir, '-n'], {
      cwd: dir,
      stdio: 'ignore',
    });
    for (let i = 0; i < 200; i += 1) {
      try {
        if ((await nodeFetch(url)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('pouchdb-server did not start');
  };

  const stop = async () => {
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  };

  await start();
  return {
    url,
    start,
    stop,
    admin,
    async dispose() {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
};

/** A database with one member who may use it, as a CouchDB set up for one person would have. */
export const makeUserDatabase = async (server: CouchServer, db: string, user: string, password: string) => {
  await server.admin('PUT', `/_users/org.couchdb.user:${user}`, { name: user, password, roles: [], type: 'user' });
  await server.admin('PUT', `/${db}`);
  await server.admin('PUT', `/${db}/_security`, {
    admins: { names: [], roles: [] },
    members: { names: [user], roles: [] },
  });
};
