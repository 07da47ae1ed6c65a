import { seenHlc, tickHlc, type Hlc } from '../../model/hlc';
import { keyMap, type KeyMap } from '../../model/idMap';
import { readRoutine } from '../../model/schemas';
import {
  inOrder,
  joiningNet,
  mergedFields,
  mergedMonth,
  mergedOrder,
  ownNetFor,
  withLocalFields,
  type FieldsDoc,
  type NetsDoc,
} from '../../model/syncMerge';
import type { Routine } from '../../model/types';
import { fromBase64Url } from './bytes';
import { CouchClient, CouchError, type CouchDoc } from './couchClient';
import { fieldsName, netsName, orderName, readName } from './docNames';
import { deriveKeys, docIdOf, NONCE_BYTES, open, seal, type SyncKeys } from './envelope';
import type { SyncConfig } from './pairing';
import { readBody, revGeneration, SyncLedger } from './syncLedger';
import type { LocalChange, LocalSide, SyncBook, SyncStatus } from './syncTypes';

export interface EngineOptions {
  config: SyncConfig;
  device: string;
  local: LocalSide;
  book: SyncBook;
  randomBytes: (count: number) => Uint8Array;
  fetch?: typeof fetch;
  now?: () => number;
}

const PAGE = 500;
const BATCH = 200;
// A long poll ends before common proxies' idle limits (60 s) would cut it.
const LISTEN_MS = 25_000;

/** Everything a sync round carries out; the schedule around it is the runner's. */
export class SyncEngine {
  private readonly keys: SyncKeys;
  private readonly client: CouchClient;
  private readonly ledger: SyncLedger;
  private readonly device: string;
  private readonly now: () => number;
  /** Doc id → own logical name, for the documents this device writes. */
  private readonly ownIds = new Map<string, string>();
  /**
   * The routines the app was last known to show. Only one of these missing
   * from the app's list is a delete: a routine that came in while the app
   * could not store it was never shown, and must not be deleted everywhere.
   */
  private shown = new Set<string>();
  /** The app refused the last merged data: the next round offers all of it again. */
  private applyRefused = false;
  status: SyncStatus = { phase: 'syncing', unreadable: 0 };

  constructor(private readonly options: EngineOptions) {
    const master = fromBase64Url(options.config.key);
    if (master?.length !== 32) throw new Error('sync key is not 32 bytes');
    this.keys = deriveKeys(master);
    this.client = new CouchClient(options.config.url, options.config.user, options.config.password, options.fetch);
    this.ledger = new SyncLedger(options.book);
    this.device = options.device;
    this.now = options.now ?? Date.now;
  }

  /** Reads the book. */
  load(): void {
    this.ledger.load();
    for (const name of this.ledger.own.keys()) this.ownIds.set(this.idOf(name), name);
    this.shown = new Set(this.options.local.routines().map((routine) => routine.id));
    this.status = { phase: 'syncing', syncedAt: this.ledger.meta.syncedAt, unreadable: this.unreadableCount() };
  }

  /**
   * Brings the app's data up to everything the book holds (a pull whose
   * apply was cut short, say). Changes the user made before sync started
   * are noted first, or this would put the old counts back over them.
   */
  applyStored(): void {
    if (this.ledger.meta.enrolled) this.applyAll();
  }

  get enrolled(): boolean {
    return this.ledger.meta.enrolled;
  }

  /** Forgets this device's sync state (its documents stay on the server). */
  forget(): void {
    this.ledger.clear();
  }

  private idOf(name: string): string {
    return docIdOf(this.keys, name);
  }

  private unreadableCount(): number {
    return Object.keys(this.ledger.meta.unreadable).length;
  }

  private tick(): Hlc {
    const hlc = tickHlc(this.ledger.meta.hlc, this.now(), this.device);
    this.ledger.meta.hlc = hlc;
    return hlc;
  }

  private writeOwn(name: string, body: unknown): void {
    const before = this.ledger.own.get(name);
    this.ledger.setOwn(name, { body, rev: before?.rev, dirty: (before?.dirty ?? 0) + 1 });
    this.ownIds.set(this.idOf(name), name);
  }

  // --- what the devices' documents give together -------------------------

  private fieldsDocs(routineId: string): FieldsDoc[] {
    return [...(this.ledger.fields[routineId]?.values() ?? [])];
  }

  private monthDocs(routineId: string, month: string, without?: string): NetsDoc[] {
    const byDevice = this.ledger.nets[routineId]?.[month];
    if (!byDevice) return [];
    return [...byDevice].filter(([device]) => device !== without).map(([, doc]) => doc);
  }

  private othersSum(routineId: string, day: string): number {
    let sum = 0;
    for (const doc of this.monthDocs(routineId, day.slice(0, 7), this.device)) {
      if (Object.hasOwn(doc, day)) sum += doc[day];
    }
    return sum;
  }

  private ownNets(routineId: string, month: string): NetsDoc {
    const doc = this.ledger.own.get(netsName(routineId, month, this.device))?.body as NetsDoc | undefined;
    const copy = keyMap<number>();
    if (doc) for (const day of Object.keys(doc)) copy[day] = doc[day];
    return copy;
  }

  private setOwnNet(routineId: string, day: string, net: number): void {
    const month = day.slice(0, 7);
    const nets = this.ownNets(routineId, month);
    if ((Object.hasOwn(nets, day) ? nets[day] : 0) === net && Object.hasOwn(nets, day)) return;
    nets[day] = net;
    this.writeOwn(netsName(routineId, month, this.device), nets);
  }

  /** The routine list all devices give, in the merged order; local routines never synced stay. */
  private mergedRoutines(): Routine[] {
    const local = this.options.local.routines();
    const byId = new Map(local.map((routine) => [routine.id, routine]));
    const ids = [...new Set([...byId.keys(), ...Object.keys(this.ledger.fields)])];
    const out = new Map<string, Routine>();
    for (const id of ids) {
      const docs = this.fieldsDocs(id);
      const mine = byId.get(id);
      if (docs.length === 0) {
        if (mine) out.set(id, mine);
        continue;
      }
      const fields = mergedFields(docs);
      if (!fields) continue;
      const routine = readRoutine(Object.assign(keyMap<unknown>(), fields, { id }));
      if (routine) out.set(id, routine);
      else if (mine) out.set(id, mine);
    }
    return inOrder([...out.keys()], mergedOrder([...this.ledger.orders.values()])).map((id) => out.get(id) as Routine);
  }

  /** Writes into the app whatever the merged view has that it does not show. */
  private applyAll(only?: { routines: boolean; months: Set<string> }): void {
    const local = this.options.local;
    const days = keyMap<KeyMap<number>>();
    const months: [string, string][] = [];
    if (only) {
      for (const key of only.months) {
        const cut = key.lastIndexOf('\n');
        months.push([key.slice(0, cut), key.slice(cut + 1)]);
      }
    } else {
      for (const routineId of Object.keys(this.ledger.nets)) {
        for (const month of Object.keys(this.ledger.nets[routineId])) months.push([routineId, month]);
      }
    }
    const shown = new Map<string, Readonly<Record<string, number>>>();
    const deleted = (routineId: string) => {
      const docs = this.fieldsDocs(routineId);
      return docs.length > 0 && !mergedFields(docs);
    };
    for (const [routineId, month] of months) {
      // A deleted routine's stamps stay on the server; no record is made for them here.
      if (deleted(routineId)) continue;
      if (!shown.has(routineId)) shown.set(routineId, local.days(routineId));
      const have = shown.get(routineId) ?? {};
      const counts = mergedMonth(this.monthDocs(routineId, month));
      for (const day of Object.keys(counts)) {
        const now = Object.hasOwn(have, day) ? have[day] : 0;
        if (now !== counts[day]) (days[routineId] ??= keyMap())[day] = counts[day];
      }
    }
    let routines: Routine[] | undefined;
    if (!only || only.routines) {
      const merged = this.mergedRoutines();
      if (JSON.stringify(merged) !== JSON.stringify(local.routines())) routines = merged;
    }
    const applied =
      !(routines || Object.keys(days).length > 0) || local.apply(routines ? { routines, days } : { days });
    this.applyRefused = !applied;
    if (applied) this.shown = new Set(local.routines().map((routine) => routine.id));
  }

  // --- local changes -----------------------------------------------------

  /** Records a change the user made; the caller schedules the push. */
  noteLocal(change: LocalChange): void {
    if (!this.ledger.meta.enrolled) return;
    if (change.kind === 'stamp') {
      const days = this.options.local.days(change.routineId);
      const count = Object.hasOwn(days, change.day) ? days[change.day] : 0;
      this.setOwnNet(change.routineId, change.day, ownNetFor(count, this.othersSum(change.routineId, change.day)));
    } else if (change.kind === 'routines') {
      this.noteRoutines(true);
    } else {
      this.noteImport();
    }
    this.ledger.saveMeta();
  }

  private noteRoutines(deletes: boolean): void {
    const local = this.options.local.routines();
    const localIds = new Set(local.map((routine) => routine.id));
    for (const routine of local) {
      const name = fieldsName(routine.id, this.device);
      const own = this.ledger.own.get(name)?.body as FieldsDoc | undefined;
      const docs = this.fieldsDocs(routine.id);
      const next = withLocalFields(own, docs.length ? mergedFields(docs) : undefined, routine, () => this.tick());
      if (next) this.writeOwn(name, next);
    }
    if (deletes) {
      for (const id of this.shown) {
        if (localIds.has(id) || !mergedFields(this.fieldsDocs(id))) continue;
        const name = fieldsName(id, this.device);
        const own = this.ledger.own.get(name)?.body as FieldsDoc | undefined;
        this.writeOwn(name, { f: own?.f ?? keyMap(), del: this.tick() });
      }
    }
    const merged = inOrder(
      local.map((routine) => routine.id),
      mergedOrder([...this.ledger.orders.values()]),
    );
    const order = local.map((routine) => routine.id);
    if (merged.join('\n') !== order.join('\n'))
      this.writeOwn(orderName(this.device), { list: order, hlc: this.tick() });
    if (deletes) this.shown = localIds;
    else for (const id of localIds) this.shown.add(id);
  }

  /*
   * A backup imported while sync is on joins the shared history as this
   * device's change: its routines and fields come in as edits, a day it has
   * more stamps on than the shared history gets them added, and nothing is
   * taken away, neither routines the backup lacks nor stamps others made.
   * The app then shows the merged history again.
   */
  private noteImport(): void {
    this.noteRoutines(false);
    for (const routine of this.options.local.routines()) {
      const days = this.options.local.days(routine.id);
      for (const day of Object.keys(days)) {
        const month = day.slice(0, 7);
        const own = this.ownNets(routine.id, month);
        const mine = Object.hasOwn(own, day) ? own[day] : 0;
        const sum = mine + this.othersSum(routine.id, day);
        if (days[day] > Math.max(0, sum)) this.setOwnNet(routine.id, day, mine + days[day] - Math.max(0, sum));
      }
    }
    this.applyAll();
  }

  // --- the first round on this device -------------------------------------

  /**
   * Joins the shared history: pulls what is there, then adds every local
   * routine and stamp as this device's own (only what it has beyond what the
   * others already gave), and pushes it.
   */
  async enroll(): Promise<void> {
    await this.client.check();
    await this.pull(false);
    const local = this.options.local.routines();
    for (const routine of local) {
      const shared = this.fieldsDocs(routine.id);
      const known = shared.length > 0 || Boolean(this.ledger.nets[routine.id]);
      // Where the history has the routine, its fields stand: this device's
      // copy may be one it had before being switched off (or a backup's),
      // and a new clock would put old values over the others' later edits.
      const next = shared.length > 0 ? undefined : withLocalFields(undefined, undefined, routine, () => this.tick());
      if (next) this.writeOwn(fieldsName(routine.id, this.device), next);
      const days = this.options.local.days(routine.id);
      const byMonth = keyMap<NetsDoc>();
      for (const day of Object.keys(days)) {
        const net = joiningNet(days[day], this.othersSum(routine.id, day), known);
        if (net !== 0) (byMonth[day.slice(0, 7)] ??= keyMap())[day] = net;
      }
      for (const month of Object.keys(byMonth)) this.writeOwn(netsName(routine.id, month, this.device), byMonth[month]);
    }
    const shared = mergedOrder([...this.ledger.orders.values()]) ?? [];
    const list = [...shared, ...local.map((routine) => routine.id).filter((id) => !shared.includes(id))];
    if (list.length > 0) this.writeOwn(orderName(this.device), { list, hlc: this.tick() });
    this.ledger.meta.enrolled = true;
    this.ledger.saveMeta();
    this.applyAll();
    await this.round();
  }

  // --- a round -------------------------------------------------------------

  /** Pushes what is new here, then pulls what is new there, and applies it. Throws a CouchError. */
  async round(): Promise<void> {
    this.status = { ...this.status, phase: 'syncing' };
    try {
      await this.push();
      await this.pull(true);
      this.ledger.meta.syncedAt = this.now();
      this.ledger.saveMeta();
      this.status = { phase: 'synced', syncedAt: this.ledger.meta.syncedAt, unreadable: this.unreadableCount() };
    } catch (error) {
      const fault = error instanceof CouchError ? error.fault : 'server';
      this.status = { phase: fault, syncedAt: this.ledger.meta.syncedAt, unreadable: this.unreadableCount() };
      throw error;
    }
  }

  /** Resolves true once the server has something newer than this device's last pull. */
  waitForChange(signal: AbortSignal): Promise<boolean> {
    return this.client.waitForChange(this.ledger.meta.since, LISTEN_MS, signal);
  }

  /** How many of this device's documents the server does not have yet. */
  pendingCount(): number {
    let n = 0;
    for (const doc of this.ledger.own.values()) if (doc.dirty > 0 && doc.body !== undefined) n += 1;
    return n;
  }

  private async push(): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const dirty = [...this.ledger.own].filter(([, doc]) => doc.dirty > 0 && doc.body !== undefined);
      if (dirty.length === 0) return;
      let conflicts = 0;
      for (let from = 0; from < dirty.length; from += BATCH) {
        const batch = dirty.slice(from, from + BATCH);
        const docs: CouchDoc[] = batch.map(([name, doc]) => {
          const id = this.idOf(name);
          const sealed = seal(this.keys, id, { n: name, b: doc.body }, this.options.randomBytes(NONCE_BYTES));
          return { _id: id, ...(doc.rev ? { _rev: doc.rev } : {}), ...sealed };
        });
        const results = await this.client.bulkDocs(docs);
        for (const [i, [name, sent]] of batch.entries()) {
          const result = results.find((r) => r.id === docs[i]._id);
          const held = this.ledger.own.get(name);
          if (!result || !held) continue;
          if (result.ok && result.rev) {
            // A change made while the push was on its way is pushed next time.
            this.ledger.setOwn(name, { ...held, rev: result.rev, dirty: held.dirty === sent.dirty ? 0 : held.dirty });
          } else if (result.error === 'conflict') {
            // Only this device writes the document: the server holds a
            // version of ours whose answer never arrived, or one from an
            // earlier enrolment. Ours is the newer; take its revision and write again.
            conflicts += 1;
            const current = await this.client.get(docs[i]._id);
            if (current?._rev) this.ledger.setOwn(name, { ...held, rev: current._rev });
          }
        }
      }
      if (conflicts === 0) return;
    }
  }

  private async pull(apply: boolean): Promise<void> {
    const touched = { routines: false, months: new Set<string>() };
    let since = this.ledger.meta.since;
    for (;;) {
      const page = await this.client.changes(since, PAGE);
      for (const change of page.results) this.receive(change.id, change.doc, change.deleted === true, touched);
      since = page.last_seq;
      this.ledger.meta.since = since;
      this.ledger.saveMeta();
      if (page.results.length < PAGE) break;
    }
    if (apply && this.applyRefused) this.applyAll();
    else if (apply && (touched.routines || touched.months.size > 0)) this.applyAll(touched);
  }

  private receive(
    id: string,
    doc: CouchDoc | undefined,
    deleted: boolean,
    touched: { routines: boolean; months: Set<string> },
  ): void {
    if (id.startsWith('_')) return;
    const ownName = this.ownIds.get(id);
    if (ownName) {
      const held = this.ledger.own.get(ownName);
      if (held && doc?._rev && revGeneration(doc._rev) > revGeneration(held.rev)) {
        this.ledger.setOwn(ownName, { ...held, rev: doc._rev });
      }
      return;
    }
    const seen = this.ledger.seen.get(id);
    const unreadable = this.ledger.meta.unreadable;
    if (deleted || !doc?._rev) {
      if (seen) this.touch(seen.name, touched);
      this.ledger.setSeen(id, undefined);
      delete unreadable[id];
      return;
    }
    // The same change delivered twice, or an older one after a newer: nothing new.
    if (seen && revGeneration(doc._rev) <= revGeneration(seen.rev)) return;
    const opened = open(this.keys, id, doc) as { n?: unknown; b?: unknown } | undefined;
    const name = typeof opened?.n === 'string' ? readName(opened.n) : undefined;
    // A document whose name does not hash to its id was moved: as unreadable as a tampered one.
    if (!opened || !name || typeof opened.n !== 'string' || this.idOf(opened.n) !== id || !readBody(name, opened.b)) {
      unreadable[id] = doc._rev;
      return;
    }
    delete unreadable[id];
    if (name.device === this.device) {
      // Written by this device before it was last switched off: its stamps
      // are in this device's record already, so only the revision matters.
      const before = this.ledger.own.get(opened.n);
      this.ledger.setOwn(opened.n, before ? { ...before, rev: doc._rev } : { rev: doc._rev, dirty: 0 });
      this.ownIds.set(id, opened.n);
      return;
    }
    if (name.kind === 'order') {
      const hlc = (opened.b as { hlc: Hlc }).hlc;
      this.ledger.meta.hlc = seenHlc(this.ledger.meta.hlc, hlc, this.device);
    } else if (name.kind === 'fields') {
      const body = opened.b as FieldsDoc;
      for (const field of Object.keys(body.f))
        this.ledger.meta.hlc = seenHlc(this.ledger.meta.hlc, body.f[field][1], this.device);
      if (body.del) this.ledger.meta.hlc = seenHlc(this.ledger.meta.hlc, body.del, this.device);
    }
    this.ledger.setSeen(id, { name: opened.n, body: opened.b, rev: doc._rev });
    this.touch(opened.n, touched);
  }

  private touch(name: string, touched: { routines: boolean; months: Set<string> }): void {
    const parsed = readName(name);
    if (!parsed) return;
    if (parsed.kind === 'nets') touched.months.add(`${parsed.routineId}\n${parsed.month}`);
    else touched.routines = true;
  }
}
