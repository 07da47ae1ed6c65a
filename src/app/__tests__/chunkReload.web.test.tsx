/*
 * Draws a component that throws inside the real CrashBoundary and checks when a failed script load
 * leads to a page reload and when to the crash screen. The error to throw and the presence of a
 * controlling service worker are set before draw. A reload shows only as an error that jsdom logs,
 * so the silenced console.error spy is also the reload counter.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { setActiveLanguage } from '../../language/translate';
import { CrashBoundary } from '../CrashScreen';

jest.mock('../../platform/fileExport', () => ({ fileExport: { save: jest.fn() } }));

/** What the bundler throws when a script chunk does not load. */
const chunkFailure = (file: string) =>
  Object.assign(new Error(`Loading module ${file} failed.`), { name: 'AsyncRequireError', request: file });

let thrown: Error;
function LatePage(): null {
  throw thrown;
}

const CRASH = 'Something went wrong. Your routines and stamps are safe.';

let root: Root;
let host: HTMLDivElement;
const draw = () =>
  act(() =>
    root.render(
      <CrashBoundary>
        <LatePage />
      </CrashBoundary>,
    ),
  );
const crashShown = () => (host.textContent ?? '').includes(CRASH);

describe('a script chunk that fails to load', () => {
  let errors: jest.SpyInstance;
  const underWorker = (controlled: boolean) =>
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { controller: controlled ? {} : null },
      configurable: true,
    });
  // jsdom cannot navigate and says so in the console: that is the reload.
  const reloads = () => errors.mock.calls.filter(([error]) => /navigation/.test(String(error))).length;

  beforeEach(() => {
    // Tells React that act is in use here; without it React logs a warning on updates wrapped in
    // act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    setActiveLanguage('en');
    // Session storage outlives a page reload, so what one test leaves in it could change the
    // outcome of the next.
    sessionStorage.clear();
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.restoreAllMocks();
  });

  it('under a service worker reloads into the newest build instead of the crash screen, once per chunk', () => {
    underWorker(true);
    thrown = chunkFailure('/_expo/static/js/web/laterPages-aaaa.js');
    draw();
    expect(crashShown()).toBe(false);
    expect(reloads()).toBe(1);

    // The same chunk fails again after the reload: it is missing everywhere.
    act(() => root.unmount());
    // An unmounted root cannot render again, so a new one on the same host plays the page after
    // its reload. Session storage is kept, and the spy's count runs on: still 1 below means no
    // second reload.
    root = createRoot(host);
    draw();
    expect(crashShown()).toBe(true);
    expect(reloads()).toBe(1);
  });

  it.each([
    ['a chunk, with no service worker (offline a reload could find nothing)', false, chunkFailure('/x-bbbb.js')],
    ['any other failure', true, new Error('drawing failed')],
  ])('shows the crash screen for %s', (_name, controlled, error) => {
    underWorker(controlled);
    thrown = error;
    draw();
    expect(crashShown()).toBe(true);
    expect(reloads()).toBe(0);
  });
});
