/*
 * Plays five page loads that each schedule the morning and evening notices, and checks that one of
 * each is left. Every load gets a fresh copy of the push manager's modules, so only the device
 * storage links one load to the next.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import type { LocalNotifications } from '../../platform/localNotifications.types';

jest.mock('../../platform/appConfig', () => ({ getAppSettings: () => ({ projectId: '' }) }));

/** One start of the app in the browser: a page load with the push manager's code afresh. */
const start = async (): Promise<void> => {
  let manager: typeof import('../PushManager') | undefined;
  // Modules are isolated only while this synchronous callback runs, so the manager is handed to an
  // outer variable and used afterwards.
  jest.isolateModules(() => {
    manager = require('../PushManager');
  });
  await manager!.PushManager.scheduleUncompletedRoutinesNotification();
};

const scheduled = (): Promise<Awaited<ReturnType<LocalNotifications['listScheduled']>>> => {
  let scheduler: LocalNotifications | undefined;
  // This copy is loaded after the starts and shares no memory with them, so what it lists has to
  // come from storage.
  jest.isolateModules(() => {
    scheduler = (require('../../platform/localNotifications') as { localNotifications: LocalNotifications })
      .localNotifications;
  });
  return scheduler!.listScheduled();
};

describe('the 09:00 and 21:00 notices across page loads (web)', () => {
  beforeEach(() => deviceStorage.clear());

  it('five loads leave one morning and one evening notice in the stored schedule', async () => {
    for (let i = 0; i < 5; i += 1) await start();
    expect((await scheduled()).map(({ content, trigger }) => [content.title, trigger])).toEqual([
      ['Good morning!', { hour: 9, minute: 0, repeats: true }],
      ['Good evening!', { hour: 21, minute: 0, repeats: true }],
    ]);
  });
});
