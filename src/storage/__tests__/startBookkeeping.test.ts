/*
 * Runs the start-up bookkeeping as separate app starts and checks what each leaves in storage.
 * Every start loads the settings module anew, so what carries over from one to the next must have
 * gone through the device store. The clock is faked where dates are compared.
 */
import { deviceStorage } from '../../../jest/deviceStorage';

type UserStorageModule = typeof import('../UserStorage');

/** One start of the app: its code loads afresh over the same device storage. */
const start = (): UserStorageModule => {
  let loaded: UserStorageModule | undefined;
  jest.isolateModules(() => {
    // The require runs at once inside the callback, so the module is set by the time
    // isolateModules returns.
    loaded = require('../UserStorage') as UserStorageModule;
  });
  loaded!.initUserStorage();
  return loaded!;
};

describe('start bookkeeping', () => {
  beforeEach(() => deviceStorage.clear());
  afterEach(() => jest.useRealTimers());

  it('counts the first start and stamps both open dates with it', () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00.000Z') });
    start();
    expect(deviceStorage.json('openCount')).toBe(1);
    expect(deviceStorage.json('firstOpen')).toBe(false);
    expect(deviceStorage.json('currentOpenDate')).toBe('2026-12-23T08:00:00.000Z');
    expect(deviceStorage.json('lastOpenDate')).toBe('2026-12-23T08:00:00.000Z');
  });

  // The second start must save the old currentOpenDate as lastOpenDate before stamping the new
  // time; the other way round both would show the 24th.
  it('moves the previous start to lastOpenDate on the next start', () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00.000Z') });
    start();
    jest.setSystemTime(new Date('2026-12-24T09:15:00.000Z'));
    start();
    expect(deviceStorage.json('openCount')).toBe(2);
    expect(deviceStorage.json('firstOpen')).toBe(false);
    expect(deviceStorage.json('lastOpenDate')).toBe('2026-12-23T08:00:00.000Z');
    expect(deviceStorage.json('currentOpenDate')).toBe('2026-12-24T09:15:00.000Z');
  });

  // Reading the id creates it on the first start and has to store it too, otherwise the second
  // start would make another. The pattern is that of a random (version 4) UUID.
  it('keeps one user id from start to start once it has been read', () => {
    const first = start().UserStorage.USER_ID.get();
    const second = start().UserStorage.USER_ID.get();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(deviceStorage.json('userId')).toBe(first);
  });
});
