// pouchdb-server (a CouchDB stand-in from npm) on loopback for the sync flows:
// started by the flow in a temporary folder of its own, stopped after.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Runs the server as a child Node process and polls its address until it answers. The returned
 * methods share that child, its address and its folder, so stop comes last: it ends the process
 * and deletes the folder.
 */
const BIN = fileURLToPath(new URL('../../node_modules/pouchdb-server/bin/pouchdb-server', import.meta.url));

/**
 * Listening on port 0 lets the system pick an unused port; the probe closes before the promise
 * resolves, so the server can bind that port.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

export const startCouchServer = async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-couch-e2e-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, [BIN, '--port', String(port), '--host', '127.0.0.1', '--dir', dir, '-n'], {
    cwd: dir,
    stdio: 'ignore',
  });
  // An HTTP error status is returned, not thrown, while a reply that is not JSON rejects.
  const admin = async (method, pathName, body) => {
    const response = await fetch(url + pathName, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: response.status, json: await response.json() };
  };
  for (let i = 0; ; i += 1) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // Failed connections are retried 50 ms apart; the 202nd failure throws, after about ten
      // seconds of waiting.
      if (i > 200) throw new Error('pouchdb-server did not start');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  return {
    url,
    admin,
    /** A database with one member, as a CouchDB set up for one person has. */
    async makeUserDatabase(db, user, password) {
      await admin('PUT', `/_users/org.couchdb.user:${user}`, { name: user, password, roles: [], type: 'user' });
      await admin('PUT', `/${db}`);
      // The database must exist before its member list can be set.
      await admin('PUT', `/${db}/_security`, {
        admins: { names: [], roles: [] },
        members: { names: [user], roles: [] },
      });
    },
    async stop() {
      // An exit code means the exit event has already fired, and waiting for it would hang.
      if (child.exitCode === null) {
        await new Promise((resolve) => {
          child.once('exit', resolve);
          child.kill('SIGTERM');
        });
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
};
