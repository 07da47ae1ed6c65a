import { deviceStorage } from '../../../jest/deviceStorage';
import { Storage, UNREADABLE_SUFFIX } from '../Storage';

describe('Storage', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    deviceStorage.clear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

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

  it('keeps an unreadable text aside before the next write replaces it', () => {
    deviceStorage.setRaw('k', '{broken');
    const setting = new Storage('k', 0);
    setting.get();
    setting.set(3);
    expect(deviceStorage.raw('k')).toBe('3');
    expect(deviceStorage.raw('k' + UNREADABLE_SUFFIX)).toBe('{broken');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"k"'), '{broken');
  });

  it('keeps an unreadable text aside even when it was never read in this run', () => {
    deviceStorage.setRaw('k', 'not json');
    new Storage('k', 0).set(1);
    expect(deviceStorage.raw('k' + UNREADABLE_SUFFIX)).toBe('not json');
  });

  it('does not copy readable texts aside', () => {
    deviceStorage.setRaw('k', '1');
    const setting = new Storage('k', 0);
    setting.set(2);
    setting.set(3);
    expect(deviceStorage.raw('k')).toBe('3');
    expect(deviceStorage.raw('k' + UNREADABLE_SUFFIX)).toBeUndefined();
  });

  it('reads a written date-time back as its ISO text in UTC', () => {
    const setting = new Storage<Date | string>('when', '');
    setting.set(new Date(Date.UTC(2026, 11, 23, 8, 30, 0, 5)));
    expect(setting.get()).toBe('2026-12-23T08:30:00.005Z');
  });

  it('swallows a failing write and logs it', () => {
    const setting = new Storage<unknown>('k', 0);
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    expect(() => setting.set(cyclic)).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
