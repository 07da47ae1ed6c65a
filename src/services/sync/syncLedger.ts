import { isHlc, type Hlc } from '../../model/hlc';
import { keyMap, type KeyMap } from '../../model/idMap';
import type { FieldsDoc, NetsDoc, OrderDoc } from '../../model/syncMerge';
import { readName, type DocName } from './docNames';
import type { SyncBook } from './syncTypes';

/*
 * Everything sync knows, in memory and in its book: this device's documents
 * (with the revision the server last gave each, and whether they still need
 * pushing) and the last readable version of every other device's document.
 */

export interface OwnDoc {
  /** Undefined: a document of this device's that the server holds but this enrolment never wrote. */
  body?: unknown;
  rev?: string;
  /** Bumped at every local change; 0 once the server has this version. */
  dirty: number;
}

export interface SeenDoc {
  name: string;
  body: unknown;
  rev: string;
}

export interface LedgerMeta {
  since: string | number;
  hlc?: Hlc;
  enrolled: boolean;
  unreadable: KeyMap<string>;
  syncedAt?: number;
}

const META = 'meta';
const OWN = 'own/';
const SEEN = 'seen/';

const parse = (text: string | undefined): unknown => {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** A revision's generation ("3-abc" → 3). */
export const revGeneration = (rev: string | undefined): number => (rev ? Number.parseInt(rev, 10) || 0 : 0);

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A body as the merge reads it, or undefined when it is not of the named kind's shape. */
export const readBody = (
  name: DocName,
  body: unknown,
):
  | { kind: 'fields'; doc: FieldsDoc }
  | { kind: 'nets'; doc: NetsDoc }
  | { kind: 'order'; doc: OrderDoc }
  | undefined => {
  if (!isPlain(body)) return undefined;
  if (name.kind === 'order') {
    const { list, hlc } = body;
    if (!Array.isArray(list) || !list.every((id) => typeof id === 'string') || !isHlc(hlc)) return undefined;
    return { kind: 'order', doc: { list: list as string[], hlc } };
  }
  if (name.kind === 'nets') {
    const doc = keyMap<number>();
    for (const day of Object.keys(body)) {
      const net = body[day];
      if (typeof net !== 'number' || !Number.isInteger(net)) return undefined;
      doc[day] = net;
    }
    return { kind: 'nets', doc };
  }
  const { f, del } = body;
  if (!isPlain(f) || (del !== undefined && !isHlc(del))) return undefined;
  const fields: FieldsDoc['f'] = keyMap();
  for (const field of Object.keys(f)) {
    const entry = f[field];
    if (!Array.isArray(entry) || entry.length !== 2 || !isHlc(entry[1])) return undefined;
    fields[field] = [entry[0], entry[1]];
  }
  return { kind: 'fields', doc: del ? { f: fields, del } : { f: fields } };
};

/*
 * A month of nets is kept in the book as 31 places (null for a day without
 * one) rather than as day keys: five years of two devices' stamps then take
 * a sixth of the browser's storage they would take written out in full.
 */
const packBody = (name: string, body: unknown): unknown => {
  const parsed = readName(name);
  if (parsed?.kind !== 'nets' || !isPlain(body)) return body;
  const places: (number | null)[] = new Array<number | null>(31).fill(null);
  for (const day of Object.keys(body)) {
    const place = Number(day.slice(8)) - 1;
    if (!day.startsWith(`${parsed.month}-`) || day.length !== 10 || !(place >= 0 && place < 31)) return body;
    places[place] = body[day] as number;
  }
  return { packed: places };
};

const unpackBody = (name: string, stored: unknown): unknown => {
  const parsed = readName(name);
  if (parsed?.kind !== 'nets' || !isPlain(stored) || !Array.isArray(stored.packed)) return stored;
  const body = keyMap<number>();
  (stored.packed as unknown[]).forEach((net, place) => {
    if (typeof net === 'number') body[`${parsed.month}-${String(place + 1).padStart(2, '0')}`] = net;
  });
  return body;
};

export class SyncLedger {
  meta: LedgerMeta = { since: 0, enrolled: false, unreadable: keyMap() };
  readonly own = new Map<string, OwnDoc>();
  readonly seen = new Map<string, SeenDoc>();

  // Indexes over own and seen: routine → device → fields; routine → month → device → nets; device → order.
  readonly fields = keyMap<Map<string, FieldsDoc>>();
  readonly nets = keyMap<KeyMap<Map<string, NetsDoc>>>();
  readonly orders = new Map<string, OrderDoc>();

  constructor(private readonly book: SyncBook) {}

  load(): void {
    const meta = parse(this.book.get(META));
    if (isPlain(meta)) {
      this.meta = {
        since: typeof meta.since === 'string' || typeof meta.since === 'number' ? meta.since : 0,
        hlc: isHlc(meta.hlc) ? meta.hlc : undefined,
        enrolled: meta.enrolled === true,
        unreadable: Object.assign(keyMap<string>(), isPlain(meta.unreadable) ? meta.unreadable : {}),
        syncedAt: typeof meta.syncedAt === 'number' ? meta.syncedAt : undefined,
      };
    }
    for (const key of this.book.keys()) {
      const value = parse(this.book.get(key));
      if (!isPlain(value)) continue;
      if (key.startsWith(OWN)) {
        const name = key.slice(OWN.length);
        const body = unpackBody(name, value.body);
        this.own.set(name, {
          body,
          rev: typeof value.rev === 'string' ? value.rev : undefined,
          dirty: typeof value.dirty === 'number' ? value.dirty : 1,
        });
        this.index(name, body);
      } else if (key.startsWith(SEEN) && typeof value.name === 'string' && typeof value.rev === 'string') {
        const body = unpackBody(value.name, value.body);
        this.seen.set(key.slice(SEEN.length), { name: value.name, body, rev: value.rev });
        this.index(value.name, body);
      }
    }
  }

  saveMeta(): void {
    this.book.set(META, JSON.stringify(this.meta));
  }

  setOwn(name: string, doc: OwnDoc): void {
    this.own.set(name, doc);
    this.book.set(OWN + name, JSON.stringify({ ...doc, body: packBody(name, doc.body) }));
    this.index(name, doc.body);
  }

  setSeen(id: string, doc: SeenDoc | undefined): void {
    const before = this.seen.get(id);
    if (before) this.unindex(before.name);
    if (doc) {
      this.seen.set(id, doc);
      this.book.set(SEEN + id, JSON.stringify({ ...doc, body: packBody(doc.name, doc.body) }));
      this.index(doc.name, doc.body);
    } else {
      this.seen.delete(id);
      this.book.remove(SEEN + id);
    }
  }

  /** Forgets everything: the book holds nothing afterwards. */
  clear(): void {
    for (const key of this.book.keys()) this.book.remove(key);
    this.meta = { since: 0, enrolled: false, unreadable: keyMap() };
    this.own.clear();
    this.seen.clear();
    for (const id of Object.keys(this.fields)) delete this.fields[id];
    for (const id of Object.keys(this.nets)) delete this.nets[id];
    this.orders.clear();
  }

  private index(name: string, body: unknown): void {
    const parsed = readName(name);
    if (!parsed || body === undefined) return;
    const read = readBody(parsed, body);
    if (!read) return;
    if (read.kind === 'order') this.orders.set(parsed.device, read.doc);
    else if (parsed.kind === 'fields' && read.kind === 'fields') {
      (this.fields[parsed.routineId] ??= new Map()).set(parsed.device, read.doc);
    } else if (parsed.kind === 'nets' && read.kind === 'nets') {
      const months = (this.nets[parsed.routineId] ??= keyMap());
      (months[parsed.month] ??= new Map()).set(parsed.device, read.doc);
    }
  }

  private unindex(name: string): void {
    const parsed = readName(name);
    if (!parsed) return;
    if (parsed.kind === 'order') this.orders.delete(parsed.device);
    else if (parsed.kind === 'fields') this.fields[parsed.routineId]?.delete(parsed.device);
    else this.nets[parsed.routineId]?.[parsed.month]?.delete(parsed.device);
  }
}
