import * as Notifications from 'expo-notifications';

import { deviceStorage } from '../../../jest/deviceStorage';

jest.mock('../../platform/appConfig', () => ({ getAppSettings: () => ({ projectId: '' }) }));

type Request = Notifications.NotificationRequestInput;

// The phone's scheduler at its boundary: a request replaces one with the same
// identifier, as the system does; one without gets an identifier of its own.
const pending = new Map<string, Request>();
let drawn = 0;

/** One start of the app: the push manager's code loaded afresh. */
const start = async (): Promise<void> => {
  let manager: typeof import('../PushManager') | undefined;
  jest.isolateModules(() => {
    manager = require('../PushManager');
  });
  await manager!.PushManager.scheduleUncompletedRoutinesNotification();
};

describe('the 09:00 and 21:00 notices across starts (phones)', () => {
  beforeEach(() => {
    deviceStorage.clear();
    pending.clear();
    jest.mocked(Notifications.scheduleNotificationAsync).mockImplementation(async (request) => {
      const identifier = request.identifier ?? `generated-${(drawn += 1)}`;
      pending.set(identifier, request);
      return identifier;
    });
    jest.mocked(Notifications.cancelScheduledNotificationAsync).mockImplementation(async (identifier) => {
      pending.delete(identifier);
    });
  });

  it('five starts leave one morning and one evening notice pending', async () => {
    for (let i = 0; i < 5; i += 1) await start();
    const titles = [...pending.values()].map((request) => [request.content.title, request.trigger]);
    expect(titles).toEqual([
      ['Good morning!', { type: 'daily', hour: 9, minute: 0, channelId: 'default' }],
      ['Good evening!', { type: 'daily', hour: 21, minute: 0, channelId: 'default' }],
    ]);
  });
});
