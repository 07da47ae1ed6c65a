/*
 * Checks how a stored setting reads, writes and fails, by planting raw text in the device store,
 * driving a Storage over the same key, and looking at what it returned and what text is now
 * stored. A text that cannot be decoded, or that its schema refuses, reads as the initial value
 * and is copied to a key of its own before a write replaces it. The last group makes the device
 * store throw and checks the answer of set, the reported keys and the text left behind.
 */
import { createMMKV } from 'react-native-mmkv';
import * as v from 'valibot';

import { deviceStorage } from '../../../jest/deviceStorage';
import { Storage, UNREADABLE_SUFFIX } from '../Storage';
import { onWriteFailure } from '../writeFailures';

/** Every copy kept aside for `key`, oldest first, by stored text. */
const copiesOf = (key: string): string[] =>
  deviceStorage
    .keys()
    .filter((k) => k.startsWith(key + UNREADABLE_SUFFIX + '.'))
    .sort()
    .map((k) => deviceStorage.raw(k)!);

describe('Storage', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  // The device store is shared by all these tests, so it is emptied first. The console spies are
  // made anew each time because several tests count their calls exactly.
  beforeEach(() => {
    deviceStorage.clear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Empty text counts as nothing stored and gives the initial value, while the JSON text null is a
  // stored value and comes back as null. Neither is an error, so nothing may be logged.
  it.each([
    ['never written', undefined, 'initial'],
    ['the empty text', '', 'initial'],
    ['the JSON text null', 'null', null],
    ['a JSON text', '"stored"', 'stored'],
    ['a JSON object', '{"a":[1,true]}', { a: [1, true] }],
  ])('reads a key holding %s', (_label, text, expected) => {
    if (text !== undefined) deviceStorage.setRaw('k', text);
    expect(new Storage<unknown>('k', 'initial').get()).toEqual(expected);
    expect(error).not.toHaveBeenCalled();
  });

  it('never writes the initial value by itself', () => {
    new Storage('k', 5).get();
    expect(deviceStorage.raw('k')).toBeUndefined();
  });

  it('reads undecodable text as the initial value, logs once and leaves the text alone', () => {
    deviceStorage.setRaw('k', '{broken');
    expect(new Storage('k', 7).get()).toBe(7);
    expect(error).toHaveBeenCalledTimes(1);
    expect(deviceStorage.raw('k')).toBe('{broken');
  });

  // The read finds the text broken, and the write must then copy it before putting "3" under the
  // key. The warning carries the old text itself, so it can be found in the log too.
  it('keeps an unreadable text aside before the next write replaces it', () => {
    deviceStorage.setRaw('k', '{broken');
    const setting = new Storage('k', 0);
    setting.get();
    setting.set(3);
    expect(deviceStorage.raw('k')).toBe('3');
    expect(copiesOf('k')).toEqual(['{broken']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"k"'), '{broken');
  });

  // No get comes before the set here, so the write itself has to look at the stored text and find
  // that it does not decode.
  it('keeps an unreadable text aside even when it was never read in this run', () => {
    deviceStorage.setRaw('k', 'not json');
    new Storage('k', 0).set(1);
    expect(copiesOf('k')).toEqual(['not json']);
  });

  it('does not copy readable texts aside', () => {
    deviceStorage.setRaw('k', '1');
    const setting = new Storage('k', 0);
    setting.set(2);
    setting.set(3);
    expect(deviceStorage.raw('k')).toBe('3');
    expect(copiesOf('k')).toEqual([]);
  });

  // JSON has no date type: a Date is written through its toJSON as ISO text, and without a schema
  // nothing turns that text back into a Date. Month 11 is December, as Date.UTC counts months from
  // 0.
  it('reads a written date-time back as its ISO text in UTC', () => {
    const setting = new Storage<Date | string>('when', '');
    setting.set(new Date(Date.UTC(2026, 11, 23, 8, 30, 0, 5)));
    expect(setting.get()).toBe('2026-12-23T08:30:00.005Z');
  });

  // JSON.stringify throws on an object that contains itself, so this write fails before there is
  // any text to store.
  it('swallows a failing write and logs it', () => {
    const setting = new Storage<unknown>('k', 0);
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    expect(() => setting.set(cyclic)).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });

  // Two reads of '{first' log one error between them. '{second' is planted behind the accessor
  // after it wrote 1, so set(2) has to notice that the stored text is no longer its own. That text
  // meets a write but no get, which leaves two warnings and still one error.
  it('keeps every unreadable text in a copy of its own, each logged once', () => {
    const setting = new Storage('k', 0);
    deviceStorage.setRaw('k', '{first');
    setting.get();
    setting.get();
    setting.set(1);
    deviceStorage.setRaw('k', '{second');
    setting.set(2);
    // Both copies may be made within the same millisecond, so their keys must differ and still
    // sort in the order they were made.
    expect(copiesOf('k')).toEqual(['{first', '{second']);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
    // Any key beginning with "k." has to be a copy whose name goes on with an ISO time after the
    // suffix, so no other helper key may appear beside the setting.
    expect(
      deviceStorage
        .keys()
        .filter((k) => k.startsWith('k.'))
        .every((k) => /\.unreadable\.\d{4}-\d{2}-\d{2}T/.test(k)),
    ).toBe(true);
  });

  // The schema's output is what get returns: the text "3" goes through Number and becomes 3, and
  // -2 is raised to 0 by Math.max. An object matches neither side of the union, so that case falls
  // back to the initial 0.
  it.each([
    ['a count written as text', '"3"', 3],
    ['a negative count', '-2', 0],
    ['a value of the wrong kind', '{"n":1}', 0],
  ])('reads a setting through its schema: %s', (_label, text, expected) => {
    deviceStorage.setRaw('openCount', text);
    const schema = v.pipe(
      v.union([v.number(), v.pipe(v.string(), v.transform(Number))]),
      v.transform((n) => Math.max(0, n)),
    );
    expect(new Storage('openCount', 0, { schema }).get()).toBe(expected);
  });

  // The text "yes" is valid JSON, yet the boolean schema refuses it, and that alone makes it
  // unreadable and worth a copy.
  it('keeps a value its schema cannot read aside before replacing it', () => {
    deviceStorage.setRaw('flag', '"yes"');
    const setting = new Storage('flag', false, { schema: v.boolean() });
    expect(setting.get()).toBe(false);
    setting.set(true);
    expect(deviceStorage.raw('flag')).toBe('true');
    expect(copiesOf('flag')).toEqual(['"yes"']);
  });

  describe('when the device store refuses writes', () => {
    let failures: string[];
    let off: () => void;
    beforeEach(() => {
      failures = [];
      off = onWriteFailure((key) => failures.push(key));
      // The spy reaches Storage because createMMKV hands back the same object on each call here; a
      // new object per call would leave the real set in use.
      jest.spyOn(createMMKV(), 'set').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
    });
    // The listener is not a mock, so restoreAllMocks does not remove it; it has to be unsubscribed
    // by hand or it would go on collecting keys from later tests.
    afterEach(() => off());

    // Both cases answer false to the caller. The quiet option holds back the report to the
    // listeners, not the answer.
    it.each([
      ['a setting the user changed', {}, ['k']],
      ['bookkeeping', { quiet: true }, []],
    ])('answers false and reports %s', (_label, options, reported) => {
      expect(new Storage('k', 0, options).set(1)).toBe(false);
      expect(deviceStorage.raw('k')).toBeUndefined();
      expect(failures).toEqual(reported);
    });

    it('does not write over an unreadable text whose copy could not be kept', () => {
      // The refusal set up for the whole group is lifted first, so the spy below starts with no
      // calls counted and its own rule for which keys fail.
      jest.mocked(createMMKV().set).mockRestore();
      deviceStorage.setRaw('k', '{broken');
      const set = jest.spyOn(createMMKV(), 'set').mockImplementation((key) => {
        if (key.includes(UNREADABLE_SUFFIX)) throw new Error('full');
      });
      expect(new Storage('k', 0).set(1)).toBe(false);
      // The mock stores nothing for other keys either, so the call count is what shows the order:
      // the one call is the attempt to copy, and the write of 1 was not tried after it failed.
      expect(set).toHaveBeenCalledTimes(1);
      expect(deviceStorage.raw('k')).toBe('{broken');
    });
  });
});
