/*
 * Runs sync engines, each with its own fake app data and book, against a real pouchdb-server and
 * checks that the devices end up with the same routines and day counts. A test fills the app,
 * calls enroll for the first exchange, then reports changes through noteLocal and calls round by
 * hand, so the order of exchanges is the test's own. The server is started once and shared, while
 * tests that exchange data take a fresh database, so no documents carry over. Faults are made by
 * stopping the server, wrapping fetch or giving a device wrong settings.
 */
import { randomBytes as nodeRandomBytes } from 'node:crypto';

import type { Routine } from '../../../model/types';
import { toBase64Url } from '../bytes';
import { SyncEngine } from '../syncEngine';
import type { LocalChange, LocalSide, LocalUpdate, SyncBook } from '../syncTypes';
import { answer, makeUserDatabase, nodeFetch, startCouchServer, type CouchServer } from './couchServer';

const randomBytes = (count: number) => new Uint8Array(nodeRandomBytes(count));

// The app's data as a device holds it: routines, and each routine's day counts.
class FakeApp implements LocalSide {
  list: Routine[] = [];
  records: Record<string, Record<string, number>> = {};
  routines = () => this.list;
  days = (routineId: string) => this.records[routineId] ?? {};
  /**
   * A routine list replaces the old one whole, while day counts are merged in: days the update
   * does not name keep their count. The returned true says the update was stored; one test below
   * swaps in a version that answers false.
   */
  apply = ({ routines, days }: LocalUpdate) => {
    if (routines) this.list = routines;
    for (const id of Object.keys(days)) this.records[id] = { ...this.records[id], ...days[id] };
    return true;
  };
  /**
   * Never calls its listener. The tests tell the engine of a change themselves, through noteLocal,
   * which keeps the moment of it in their hands.
   */
  onChange = (_listener: (change: LocalChange) => void) => () => undefined;
}

/**
 * An in-memory book that outlives the engine writing to it, so a second engine can be started from
 * it. The map itself is exposed for tests that look at the stored keys and text.
 */
const mapBook = (): SyncBook & { map: Map<string, string> } => {
  const map = new Map<string, string>();
  return {
    map,
    get: (key) => map.get(key),
    set: (key, text) => void map.set(key, text),
    remove: (key) => void map.delete(key),
    // A copied list, so entries can be removed while the caller walks it.
    keys: () => [...map.keys()],
  };
};

const routine = (id: string, name: string): Routine => ({
  id,
  name,
  emoji: '🏃',
  primaryColor: '#ff0000',
  routineCount: 2,
  createdDate: '2026-12-01T00:00:00.000Z',
});

let server: CouchServer;
const db = 'userdb-ana';
const user = 'ana';
const password = 'correct horse';
/**
 * The devices share this key unless a test passes another; without a common key they could not
 * open each other's documents.
 */
const key = toBase64Url(randomBytes(32));

// Starting the server may take 200 tries with 50 ms between them, about 10 s, which is beyond
// Jest's default of 5 s for a hook.
beforeAll(async () => {
  server = await startCouchServer();
  await makeUserDatabase(server, db, user, password);
}, 30_000);
afterAll(() => server.dispose());

let dbCount = 0;
/**
 * Gives each caller a new database name, such as userdb-ana-1, then userdb-ana-2. The user is the
 * same each time; makeUserDatabase does not look at the status of its calls, so putting an
 * existing user again does not stop it.
 */
const freshDatabase = async () => {
  dbCount += 1;
  const name = `${db}-${dbCount}`;
  await makeUserDatabase(server, name, user, password);
  return `${server.url}/${name}`;
};

const device = (url: string, id: string, options: { fetch?: typeof fetch; key?: string; password?: string } = {}) => {
  const app = new FakeApp();
  const book = mapBook();
  // Builds an engine over the same app data, book and device id. Called again later, it plays the
  // part of the app being restarted on that device.
  const make = () =>
    new SyncEngine({
      config: { url, user, password: options.password ?? password, key: options.key ?? key },
      device: id,
      local: app,
      book,
      randomBytes,
      fetch: options.fetch ?? nodeFetch,
    });
  const engine = make();
  engine.load();
  // Changes the app's count first and then notes it, because the note carries the routine and the
  // day but no number. A step of -1 takes a stamp back, and a count of 0 stays 0.
  const stamp = (routineId: string, day: string, step = 1) => {
    const days = (app.records[routineId] ??= {});
    days[day] = Math.max(0, (days[day] ?? 0) + step);
    engine.noteLocal({ kind: 'stamp', routineId, day });
  };
  // Takes the complete new list, so leaving a routine out is how a test deletes it.
  const edit = (next: Routine[]) => {
    app.list = next;
    engine.noteLocal({ kind: 'routines' });
  };
  return { app, book, engine, stamp, edit, make };
};

describe('sync through a CouchDB server', () => {
  it('adds up stamps made apart on three devices, brings each device’s routines to the others, and counts each once', async () => {
    const url = await freshDatabase();
    const a = device(url, 'dev-a');
    const b = device(url, 'dev-b');
    const c = device(url, 'dev-c');
    a.app.list = [routine('walk', 'Walk')];
    a.app.records.walk = { '2027-01-02': 1 };
    b.app.list = [routine('read', 'Read')];
    await a.engine.enroll();
    await b.engine.enroll();
    await c.engine.enroll();
    // a enrolled before b had sent anything, so it needs one more round to receive "Read".
    await a.engine.round();
    expect(b.app.list.map((r) => r.name).sort()).toEqual(['Read', 'Walk']);
    expect(a.app.list.map((r) => r.name).sort()).toEqual(['Read', 'Walk']);

    // All three stamp the same day while apart, then meet again, some twice.
    for (const d of [a, b, c]) d.stamp('walk', '2027-01-03');
    // The first three rounds send each device's stamp, the next three let each fetch what it
    // missed, and the seventh repeats a's to show that nothing is added again: 1 + 1 + 1 stays 3.
    for (const d of [a, b, c, a, b, c, a]) await d.engine.round();
    for (const d of [a, b, c]) expect(d.app.records.walk).toEqual({ '2027-01-02': 1, '2027-01-03': 3 });

    // A rename on one, an unstamp on another.
    b.edit(b.app.list.map((r) => (r.id === 'walk' ? { ...r, name: 'Long walk' } : r)));
    c.stamp('walk', '2027-01-03', -1);
    // b sends the rename, c sends the unstamp and receives the rename, a receives both, and b
    // comes round again for c's unstamp. The count goes from 3 to 2.
    for (const d of [b, c, a, b]) await d.engine.round();
    for (const d of [a, b, c]) {
      expect(d.app.list.find((r) => r.id === 'walk')?.name).toBe('Long walk');
      expect(d.app.records.walk['2027-01-03']).toBe(2);
    }
  }, 30_000);

  it('skips, keeps and counts a tampered document and one sealed with another key, and changes nothing for them', async () => {
    const url = await freshDatabase();
    const a = device(url, 'dev-a');
    const b = device(url, 'dev-b');
    a.app.list = [routine('walk', 'Walk')];
    a.app.records.walk = { '2027-01-02': 2 };
    await a.engine.enroll();

    // admin puts the server's address in front of its path, so the address is cut off the database
    // URL here.
    const all = (await server.admin('GET', `${url.slice(server.url.length)}/_all_docs?include_docs=true`)).json as {
      rows: { id: string; doc: { _rev: string; c: string } }[];
    };
    // Ids that start with an underscore, such as design documents, are the database's own and hold
    // no sealed body.
    const target = all.rows.find((row) => !row.id.startsWith('_'));
    if (!target) throw new Error('no document');
    const c = target.doc.c;
    // Swaps one character for a different one, whatever it was. The document is written back with
    // the _rev it was read with, so the server takes it as an ordinary update.
    const flipped = c.slice(0, 10) + (c[10] === 'A' ? 'B' : 'A') + c.slice(11);
    await server.admin('PUT', `${url.slice(server.url.length)}/${target.id}`, { ...target.doc, c: flipped });

    // Same database and credentials but another key: the server accepts its documents, and a and b
    // cannot open them.
    const other = device(url, 'dev-x', { key: toBase64Url(randomBytes(32)) });
    other.app.list = [routine('mine', 'Mine')];
    await other.engine.enroll();

    await b.engine.enroll();
    // One tampered document of a's, and every document the other key sealed.
    const otherDocs = [...other.book.map.keys()].filter((k) => k.startsWith('own/')).length;
    expect(b.engine.status.unreadable).toBe(1 + otherDocs);
    expect(b.app.list.map((r) => r.id)).not.toContain('mine');
    expect(other.app.list.map((r) => r.id)).toEqual(['mine']);
    // The failure goes both ways, since the documents sealed with the shared key are unreadable to
    // this device.
    expect(other.engine.status.unreadable).toBeGreaterThan(0);
    // Stays counted across rounds, and a's data that did open arrived.
    await b.engine.round();
    expect(b.engine.status.unreadable).toBe(1 + otherDocs);
  }, 30_000);

  it('waits out a server that is down and catches up when it is back', async () => {
    const url = await freshDatabase();
    const a = device(url, 'dev-a');
    const b = device(url, 'dev-b');
    a.app.list = [routine('walk', 'Walk')];
    await a.engine.enroll();
    await b.engine.enroll();
    await server.stop();
    // The restart sits in finally because later tests use the same server, even when an
    // expectation in here fails.
    try {
      a.stamp('walk', '2027-01-05');
      await expect(a.engine.round()).rejects.toMatchObject({ fault: 'offline' });
      expect(a.engine.status.phase).toBe('offline');
      // The failed round must leave the stamp waiting, or the round after the restart would have
      // nothing to send.
      expect(a.engine.pendingCount()).toBe(1);
    } finally {
      await server.start();
    }
    await a.engine.round();
    await b.engine.round();
    expect(b.app.records.walk).toEqual({ '2027-01-05': 1 });
    expect(a.engine.status.phase).toBe('synced');
  }, 30_000);

  it('finishes a push whose answer was lost (409 on its own documents), and counts a change delivered twice once', async () => {
    const url = await freshDatabase();
    let cut = true;
    const cutting: typeof fetch = async (input, init) => {
      const response = await nodeFetch(input, init);
      // The server took the documents in; the answer never arrives.
      if (cut && String(input).endsWith('/_bulk_docs')) throw new TypeError('network connection was lost');
      return response;
    };
    const doubling: typeof fetch = async (input, init) => {
      const response = await nodeFetch(input, init);
      if (!String(input).includes('/_changes')) return response;
      const page = (await response.json()) as { results: unknown[] };
      // Repeats the page's results and leaves its other fields as they were, so the engine meets
      // each change twice within one answer.
      return answer(200, JSON.stringify({ ...page, results: [...page.results, ...page.results] }));
    };
    const a = device(url, 'dev-a', { fetch: cutting });
    const b = device(url, 'dev-b', { fetch: doubling });
    a.app.list = [routine('walk', 'Walk')];
    a.app.records.walk = { '2027-01-02': 1 };
    await expect(a.engine.enroll()).rejects.toMatchObject({ fault: 'offline' });
    // Made between the lost answer and the next try: the engine has to bring a newer count over
    // documents it does not know were stored. The end value is 1 + 1 = 2.
    a.stamp('walk', '2027-01-02');
    cut = false;
    await a.engine.round();
    expect(a.engine.pendingCount()).toBe(0);
    await b.engine.enroll();
    await b.engine.round();
    expect(b.app.records.walk).toEqual({ '2027-01-02': 2 });
  }, 30_000);

  it('joins again after being switched off without counting its stamps twice', async () => {
    const url = await freshDatabase();
    const a = device(url, 'dev-a');
    const b = device(url, 'dev-b');
    a.app.list = [routine('walk', 'Walk')];
    await a.engine.enroll();
    await b.engine.enroll();
    a.stamp('walk', '2027-01-02');
    b.stamp('walk', '2027-01-02');
    // a sends its stamp, b sends its own and fetches a's, and a's second round fetches b's, which
    // makes 2 on both.
    await a.engine.round();
    await b.engine.round();
    await a.engine.round();
    expect(a.app.records.walk['2027-01-02']).toBe(2);

    b.engine.forget();
    // Written straight into the records and not through stamp, so no engine hears of it; enrolling
    // again has to find it in the app's data.
    b.app.records.walk['2027-01-03'] = 1; // stamped while off
    a.edit([{ ...a.app.list[0], name: 'Renamed while b was off' }]);
    await a.engine.round();
    // The new engine has the same device id, and the app's count of 2 already includes a's stamp.
    // Taking that 2 as b's own would push the day above 2.
    const again = b.make();
    again.load();
    await again.enroll();
    await a.engine.round();
    expect(a.app.records.walk).toEqual({ '2027-01-02': 2, '2027-01-03': 1 });
    expect(b.app.records.walk).toEqual({ '2027-01-02': 2, '2027-01-03': 1 });
    for (const d of [a, b]) expect(d.app.list.map((r) => r.name)).toEqual(['Renamed while b was off']);
  }, 30_000);

  it('a delete wins over a rename and a stamp made apart without seeing it, and brings back no record', async () => {
    const url = await freshDatabase();
    const a = device(url, 'dev-a');
    const b = device(url, 'dev-b');
    a.app.list = [routine('walk', 'Walk'), routine('read', 'Read')];
    await a.engine.enroll();
    await b.engine.enroll();
    // Keeps only "read", which deletes "walk" on a while b, not yet knowing, renames and stamps
    // it.
    a.edit([a.app.list[1]]);
    b.edit(b.app.list.map((r) => (r.id === 'walk' ? { ...r, name: 'Renamed later' } : r)));
    b.stamp('walk', '2027-01-05');
    await a.engine.round();
    await b.engine.round();
    await a.engine.round();
    for (const d of [a, b]) expect(d.app.list.map((r) => r.id)).toEqual(['read']);
    // a had no record for "walk", so b's late stamp on the deleted routine must not create one.
    expect(a.app.records.walk).toBeUndefined();
  }, 30_000);

  it('a routine that came in while the app could not store it is not taken for a delete', async () => {
    const url = await freshDatabase();
    const a = device(url, 'dev-a');
    const b = device(url, 'dev-b');
    a.app.list = [routine('walk', 'Walk')];
    b.app.list = [routine('read', 'Read')];
    await a.engine.enroll();
    await b.engine.enroll();
    // a's store refuses the write that would bring "read" in (storage full, say).
    const apply = a.app.apply;
    // Answering false tells the engine that the update was not stored; the list on a stays without
    // "read" although the round fetched it.
    a.app.apply = () => false;
    await a.engine.round();
    a.app.apply = apply;
    expect(a.app.list.map((r) => r.id)).toEqual(['walk']);
    // The list noted here lacks "read", just as it would after a delete. The engine must tell a
    // routine the app never stored from one the user removed.
    a.edit([{ ...a.app.list[0], name: 'Long walk' }]);
    await a.engine.round();
    await b.engine.round();
    expect(b.app.list.map((r) => r.name).sort()).toEqual(['Long walk', 'Read']);
    // and the next round offers it to a again.
    expect(a.app.list.map((r) => r.name).sort()).toEqual(['Long walk', 'Read']);
  }, 30_000);

  it('a device started again from its book carries on where it was', async () => {
    const url = await freshDatabase();
    const a = device(url, 'dev-a');
    const b = device(url, 'dev-b');
    a.app.list = [routine('walk', 'Walk')];
    a.app.records.walk = { '2027-01-02': 1, '2027-01-31': 2 };
    await a.engine.enroll();
    await b.engine.enroll();
    b.stamp('walk', '2027-01-02', -1);
    await b.engine.round();
    // b's app starts again: a new engine over the same book and the same data.
    const restarted = b.make();
    restarted.load();
    // The unstamp was sent before the restart, and the book must say so: nothing is waiting to be
    // sent again.
    expect(restarted.pendingCount()).toBe(0);
    // Set and noted by hand, because the stamp helper is bound to the engine from before the
    // restart.
    b.app.records.walk['2027-01-31'] = 3;
    restarted.noteLocal({ kind: 'stamp', routineId: 'walk', day: '2027-01-31' });
    await restarted.round();
    await a.engine.round();
    // The unstamp leaves an explicit 0 on a, not a missing day, and the other day rises from 2 to
    // 3.
    expect(a.app.records.walk).toEqual({ '2027-01-02': 0, '2027-01-31': 3 });
    // The values in b's book must not show the day in plain text.
    expect([...b.book.map.values()].join()).not.toContain('2027-01-31');
  }, 30_000);

  it.each([
    ['a wrong password', { password: 'wrong' }, '', 'refused'],
    ['a database that is not there', {}, '-none', 'missing'],
    ['a server that is not there', {}, 'gone', 'offline'],
  ])('names %s', async (_, options, suffix, fault) => {
    // For the wrong password the suffix is empty and the database exists, so the credentials are
    // the one thing amiss. "-none" names a database that was not created, and "gone" leads to a
    // loopback port where no server is expected.
    const url = suffix === 'gone' ? 'http://127.0.0.1:9/db' : `${server.url}/${db}${suffix}`;
    const d = device(url, 'dev-z', options);
    await expect(d.engine.enroll()).rejects.toMatchObject({ fault });
  });

  it('an import while on adds what the backup has beyond the shared history and takes nothing away', async () => {
    const url = await freshDatabase();
    const a = device(url, 'dev-a');
    const b = device(url, 'dev-b');
    a.app.list = [routine('walk', 'Walk'), routine('read', 'Read')];
    a.app.records.walk = { '2027-01-01': 2, '2027-01-02': 1 };
    await a.engine.enroll();
    await b.engine.enroll();
    // b restores an old backup: only "walk", with fewer stamps on one day and more on another.
    b.app.list = [routine('walk', 'Walk')];
    b.app.records = { walk: { '2027-01-01': 1, '2027-01-02': 3 } };
    b.engine.noteLocal({ kind: 'import' });
    // "read" is back before any round has run: noting the import restores it from what the engine
    // already holds.
    expect(b.app.list.map((r) => r.id)).toEqual(['walk', 'read']);
    await b.engine.round();
    await a.engine.round();
    // On the first day the shared 2 stands against the backup's 1, and on the second the backup's
    // 3 stands against the shared 1, so the higher count remains in both.
    for (const d of [a, b]) expect(d.app.records.walk).toEqual({ '2027-01-01': 2, '2027-01-02': 3 });
    expect(a.app.list.map((r) => r.id)).toEqual(['walk', 'read']);
  }, 30_000);
});
