import * as Notifications from 'expo-notifications';

/*
 * The phones' pending notifications as expo-notifications keeps them, behind
 * its mocked functions: scheduling under an identifier replaces the request
 * of that identifier, cancelling removes it. `cutOffAfter(n)` makes every
 * native call after the n-th fail, as if the app were suspended there.
 */
export const fakeScheduler = () => {
  const pending = new Map<
    string,
    { identifier: string; content: Notifications.NotificationContentInput; trigger: unknown }
  >();
  let calls = 0;
  let limit = Infinity;
  const call = () => {
    calls += 1;
    if (calls > limit) throw new Error('suspended');
  };
  jest.mocked(Notifications.scheduleNotificationAsync).mockImplementation(async (request) => {
    call();
    const identifier = request.identifier ?? `random-${calls}`;
    pending.set(identifier, { identifier, content: request.content, trigger: request.trigger });
    return identifier;
  });
  jest.mocked(Notifications.cancelScheduledNotificationAsync).mockImplementation(async (identifier) => {
    call();
    pending.delete(identifier);
  });
  jest.mocked(Notifications.cancelAllScheduledNotificationsAsync).mockImplementation(async () => {
    call();
    pending.clear();
  });
  jest
    .mocked(Notifications.getAllScheduledNotificationsAsync)
    .mockImplementation(async () => [...pending.values()] as unknown as Notifications.NotificationRequest[]);
  return {
    pending,
    /** Native calls that change the pending requests, so far. */
    calls: () => calls,
    cutOffAfter(n: number) {
      calls = 0;
      limit = n;
    },
    reset() {
      calls = 0;
      limit = Infinity;
    },
  };
};
