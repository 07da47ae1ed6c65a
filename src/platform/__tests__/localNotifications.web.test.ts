/*
 * Runs the browser notification scheduler against a fake clock and a fake Notification class. A
 * test loads a fresh copy, schedules entries, moves the clock and reads from "shown" what would
 * have appeared on screen. The schedule outlives a load, so a second load finds the entries of the
 * first, and the storage is cleared before each test to keep them apart. The clock starts at 8:00
 * on 23 December 2026, and the hours advanced in the tests count from there.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import type { LocalNotifications } from '../localNotifications.types';

type Shown = { title: string; options: NotificationOptions };
/**
 * Filled by the fake's constructor and emptied in place through its length, so the fake and the
 * tests keep looking at the same array.
 */
const shown: Shown[] = [];

// The browser's Notification API, at the boundary.
class FakeNotification {
  /**
   * Tests change this to play another browser setting; beforeEach puts it back to granted.
   */
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions) {
    shown.push({ title, options });
  }
}

/** The page loads the scheduler afresh, as after a reload. */
const load = (): LocalNotifications => {
  let loaded: LocalNotifications | undefined;
  // The callback runs synchronously, so "loaded" is set by the time the next statement uses it.
  jest.isolateModules(() => {
    loaded = (require('../localNotifications') as { localNotifications: LocalNotifications }).localNotifications;
  });
  // A daily notice missed while the page was closed is already in "shown" when load returns,
  // without any move of the clock.
  loaded!.presentInForeground();
  return loaded!;
};

const HOUR = 60 * 60 * 1000;

describe('browser notification scheduler', () => {
  beforeEach(() => {
    deviceStorage.clear();
    shown.length = 0;
    FakeNotification.permission = 'granted';
    Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
    // Months count from zero, so 11 is December. The clock is faked before a test loads the
    // scheduler, so due times are worked out from 8:00 local time.
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 8, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('presents a daily notification on each day at its time', async () => {
    const scheduler = load();
    await scheduler.schedule({ title: 'Good morning!', body: 'b' }, { hour: 9, minute: 30, repeats: true });

    // From 8:00 to 9:30 is an hour and a half. One millisecond short of that nothing may show, and
    // the next millisecond brings the notice.
    jest.advanceTimersByTime(1.5 * HOUR - 1);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(shown.map((s) => s.title)).toEqual(['Good morning!']);

    jest.advanceTimersByTime(24 * HOUR);
    expect(shown).toHaveLength(2);
    // A repeating entry stays listed after it was shown; a one-off, as in the next test, leaves
    // the list.
    expect(await scheduler.listScheduled()).toHaveLength(1);
  });

  it('presents a delayed notification once and then forgets it', async () => {
    const scheduler = load();
    await scheduler.schedule({ title: 'soon', body: 'b', data: { k: 'v' } }, { seconds: 1 });
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([{ title: 'soon', options: expect.objectContaining({ body: 'b', data: { k: 'v' } }) }]);
    expect(await scheduler.listScheduled()).toEqual([]);
  });

  it('keeps the schedule across a reload', async () => {
    await load().schedule({ title: 'Reminder', body: 'b' }, { hour: 21, minute: 0, repeats: true });
    // The first copy is not shut down, so two copies now live on the same fake clock. At 21:00,
    // thirteen hours on, the notice must still show once.
    const reloaded = load();
    expect(await reloaded.listScheduled()).toEqual([
      expect.objectContaining({
        content: { title: 'Reminder', body: 'b' },
        trigger: { hour: 21, minute: 0, repeats: true },
      }),
    ]);
    jest.advanceTimersByTime(13 * HOUR);
    expect(shown.map((s) => s.title)).toEqual(['Reminder']);
  });

  it('shows a daily notice missed while the page was closed once, then keeps to its time', async () => {
    await load().schedule({ title: 'Morning', body: 'b' }, { hour: 9, minute: 0, repeats: true });
    // Sets the time without running timers, as if the page had been closed. Two 9:00 moments have
    // passed by then, on the 23rd and on the 24th, yet a single notice makes up for both.
    jest.setSystemTime(new Date(2026, 11, 24, 12, 0));
    const reloaded = load();
    expect(shown).toHaveLength(1);
    const [entry] = await reloaded.listScheduled();
    expect(entry.trigger).toEqual({ hour: 9, minute: 0, repeats: true });
    // From 12:00 on the 24th to 9:00 on the 25th is 21 hours. The late showing must not shift the
    // daily time to noon.
    jest.advanceTimersByTime(21 * HOUR - 1);
    expect(shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shown).toHaveLength(2);
  });

  it('cancels everything', async () => {
    const scheduler = load();
    await scheduler.schedule({ title: 'a', body: 'b' }, { hour: 9, minute: 0, repeats: true });
    await scheduler.schedule({ title: 'c', body: 'd' }, { seconds: 5 });
    await scheduler.cancelAll();
    // Long enough for two rounds of the daily entry and for the five-second one, had either
    // survived.
    jest.advanceTimersByTime(48 * HOUR);
    expect(shown).toEqual([]);
    expect(await scheduler.listScheduled()).toEqual([]);
  });

  it('tells listeners but shows no system notification without permission', async () => {
    FakeNotification.permission = 'denied';
    const scheduler = load();
    const received = jest.fn();
    scheduler.addReceivedListener(received);
    await scheduler.schedule({ title: 'x', body: 'y' }, null);
    // A null trigger is due at once, so a move of zero milliseconds is enough to run it.
    jest.advanceTimersByTime(0);
    expect(received).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it.each([
    ['default', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
  ] as const)('maps the browser permission %s to %s', async (before, answer, expected) => {
    FakeNotification.permission = before;
    // The first column is the state before asking, the second the browser's answer to the request.
    // An undecided browser that answers granted must come out as granted.
    FakeNotification.requestPermission.mockResolvedValueOnce(answer);
    await expect(load().requestPermission()).resolves.toBe(expected);
  });

  describe('the check at the moment of showing', () => {
    const routineData = { about: 'routine', routineId: 'walk' };
    const allData = { about: 'allRoutines' };

    // Each row holds a check and the titles that must still appear when one entry is due at 20:00
    // and another at 21:00. A check that throws counts as a yes, so an error in it does not
    // silence the reminders.
    it.each<[string, (data: unknown, dueAt: Date) => boolean, string[]]>([
      ['lets through what it answers true for', () => true, ['Walk', 'Good evening!']],
      [
        'holds back what it answers false for',
        (data) => (data as { about?: string }).about !== 'routine',
        ['Good evening!'],
      ],
      ['holds back everything it answers false for', () => false, []],
      [
        'lets a notification through when it throws',
        () => {
          throw new Error('broken');
        },
        ['Walk', 'Good evening!'],
      ],
    ])('%s', async (_, check, titles) => {
      const scheduler = load();
      scheduler.setShowCheck(check);
      await scheduler.schedule(
        { title: 'Walk', body: 'b', data: routineData },
        { hour: 20, minute: 0, repeats: true },
        'routine.walk',
      );
      await scheduler.schedule(
        { title: 'Good evening!', body: 'b', data: allData },
        { hour: 21, minute: 0, repeats: true },
        'uncompleted.evening',
      );
      // Thirteen hours from 8:00 reach 21:00, so both entries have come due.
      jest.advanceTimersByTime(13 * HOUR);
      expect(shown.map((s) => s.title)).toEqual(titles);
    });

    it('asks with the payload and the moment each entry was due, and a held entry moves on to its next day', async () => {
      const scheduler = load();
      const asked: [unknown, string][] = [];
      let doneToday = true;
      scheduler.setShowCheck((data, dueAt) => {
        // Dates are noted as text, which compares them by local time down to the second.
        asked.push([data, dueAt.toString()]);
        return !doneToday;
      });
      await scheduler.schedule(
        { title: 'Walk', body: 'b', data: routineData },
        { hour: 20, minute: 0, repeats: true },
        'routine.walk',
      );

      jest.advanceTimersByTime(12 * HOUR);
      expect(shown).toEqual([]);
      expect(asked).toEqual([[routineData, new Date(2026, 11, 23, 20, 0).toString()]]);
      // The held entry is still listed: the check's no covers this one day and does not cancel the
      // repetition.
      expect(await scheduler.listScheduled()).toHaveLength(1);

      doneToday = false;
      // Reaches 20:00 on the 24th. The check is asked afresh with that day's due moment and now
      // says yes, so the first title appears a day late in the list.
      jest.advanceTimersByTime(24 * HOUR);
      expect(shown.map((s) => s.title)).toEqual(['Walk']);
      expect(asked[1]).toEqual([routineData, new Date(2026, 11, 24, 20, 0).toString()]);
    });

    it('tells no listener about a notification it holds back', async () => {
      const scheduler = load();
      const received = jest.fn();
      scheduler.addReceivedListener(received);
      scheduler.setShowCheck(() => false);
      await scheduler.schedule({ title: 'x', body: 'y', data: allData }, { seconds: 1 });
      jest.advanceTimersByTime(1000);
      expect(received).not.toHaveBeenCalled();
      // A held one-off is used up all the same: it leaves the list although nobody saw it.
      expect(await scheduler.listScheduled()).toEqual([]);
    });

    it('shows a dated one-off at its moment, once', async () => {
      const scheduler = load();
      // The trigger's date is a moment in milliseconds, here 9:30 on the same day, an hour and a
      // half after the start.
      await scheduler.schedule(
        { title: 'Dated', body: 'b' },
        { date: new Date(2026, 11, 23, 9, 30).getTime() },
        'dated',
      );
      jest.advanceTimersByTime(1.5 * HOUR - 1);
      expect(shown).toEqual([]);
      jest.advanceTimersByTime(1);
      // Two more days pass to show that a dated entry does not come back at 9:30 like a daily one.
      jest.advanceTimersByTime(48 * HOUR);
      expect(shown.map((s) => s.title)).toEqual(['Dated']);
      expect(await scheduler.listScheduled()).toEqual([]);
    });
  });
});
