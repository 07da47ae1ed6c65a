/* The start in the browser: its steps in their stated order, each in a task
   of its own, and the first screen only after the last of them. */
const order: string[] = [];
const note = (name: string) => () => {
  order.push(name);
};

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/tabLock', () => ({ appHold: { start: note('hold') } }));
jest.mock('../saveFailureNotice', () => ({ saveFailureNotice: { listen: note('settings: save failures') } }));
jest.mock('../../language/initLanguage', () => ({ chooseLanguage: note('settings: language') }));
jest.mock('../../store/weekStart', () => ({ chooseWeekStart: note('settings: week start') }));
jest.mock('../../storage/UserStorage', () => ({
  initUserStorage: note('settings: start counted'),
  migrateRoutineRecords: note('convert'),
}));
jest.mock('../../store/useRoutine', () => ({
  useRoutine: {
    getState: () => ({ reloadFromStorage: note('hydrate'), updateRoutineReminders: note('services: reminders') }),
  },
}));
jest.mock('../../services/PushManager', () => ({
  PushManager: { init: jest.fn(() => (note('services: push')(), Promise.resolve())) },
}));
jest.mock('../../services/Logger', () => ({ Logger: { init: note('services: analytics') } }));
jest.mock('../../store/reminderFollow', () => ({ followRoutinesWithReminders: note('services: follow') }));
jest.mock('../storageKeeping', () => ({ startStorageKeeping: note('services: keeper') }));
jest.mock('../fonts', () => ({ loadAppFonts: jest.fn(() => (note('fonts')(), Promise.resolve())) }));

// Everything already queued as microtasks, and nothing that waits for a task.
const microtasks = async () => {
  for (let n = 0; n < 50; n += 1) await Promise.resolve();
};
const oneTask = () => new Promise((resolve) => setTimeout(resolve, 0));

it('runs the steps in their order, each in a task of its own, and the first screen after them', async () => {
  // Loaded here, once the mocks above can note what runs.
  const { bootState, bootstrap } = require('../bootstrap') as typeof import('../bootstrap');
  const done = bootstrap();
  expect(order).toEqual(['hold']);
  await microtasks();
  // Holding the tab and nothing more, until the page has had its turn.
  expect(order).toEqual(['hold']);

  const progress: number[] = [];
  while (bootState().phase === 'starting') {
    await oneTask();
    progress.push(order.length);
  }
  await done;
  expect(bootState().phase).toBe('ready');
  expect(order).toEqual([
    'hold',
    'settings: save failures',
    'settings: start counted',
    'settings: language',
    'settings: week start',
    'convert',
    'hydrate',
    'services: push',
    'services: analytics',
    'services: follow',
    'services: reminders',
    'services: keeper',
    'fonts',
  ]);
  // Several tasks, each doing part of the start; the last only makes it ready.
  expect(progress.length).toBeGreaterThanOrEqual(5);
  expect(progress.at(-1)).toBe(progress.at(-2));
});
