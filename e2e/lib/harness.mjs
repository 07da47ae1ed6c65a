// Browser helpers shared by the flow files. Each flow file runs in its own
// process (node --test), launches one Chromium on first use and closes it when
// the file is done; every test gets a fresh context, i.e. an empty profile.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import { chromium } from 'playwright-core';

import { ARTIFACTS_DIR, failureScreenshotDir, flowNameOf } from './artifacts.mjs';
import { findChromium } from './chromium.mjs';

/** react-native-mmkv on the web keeps key k of the default instance under this prefix + k. */
export const MMKV_PREFIX = 'mmkv.default\\';

export const VIEWPORT = Object.freeze({ width: 390, height: 844 });

// Keeps the browser off the network and quiet; playwright adds --no-sandbox.
export const LAUNCH_ARGS = Object.freeze([
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
]);

const APP_TIMEOUT_MS = Number(process.env.E2E_APP_TIMEOUT_MS ?? 20_000);
const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 90_000);

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) {
    throw new Error(
      'E2E_BASE_URL is not set. Run the browser tests with "npm run test:e2e", ' +
        'which exports the web build, serves it and sets the address.',
    );
  }
  return url;
};

let browserPromise = null;

export const getBrowser = () => {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...LAUNCH_ARGS],
  });
  return browserPromise;
};

after(async () => {
  if (!browserPromise) return;
  const browser = await browserPromise.catch(() => null);
  browserPromise = null;
  await browser?.close();
});

const slug = (name) =>
  String(name)
    .normalize('NFKD')
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120) || 'page';

/** Writes a PNG of the viewport to e2e/artifacts/<name>.png and returns its path. */
export const screenshot = async (page, name, dir = ARTIFACTS_DIR) => {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${slug(name)}.png`);
  await page.screenshot({ path: file });
  return file;
};

// node --test runs each flow file in a process of its own, started on that file.
const failureDir = () => failureScreenshotDir(flowNameOf(process.argv[1] ?? 'flow'));

/**
 * The localStorage entries for a seed: `storage` values are encoded as JSON
 * the way the app stores them, `rawStorage` texts are written verbatim (for
 * texts the app must cope with, e.g. invalid JSON).
 */
export const seedEntries = ({ storage = {}, rawStorage = {} } = {}) => [
  ...Object.entries(storage).map(([key, value]) => [MMKV_PREFIX + key, JSON.stringify(value)]),
  ...Object.entries(rawStorage).map(([key, text]) => [MMKV_PREFIX + key, String(text)]),
];

const SEED_PATH = '/__e2e_seed__';

// The seed is written on a blank page of the app's origin that playwright
// answers itself, before the app's first load. Unlike an init script this
// runs exactly once, so reloads and further tabs see what the app stored.
const seedStorage = async (page, entries, base = baseUrl()) => {
  const seedUrl = new URL(SEED_PATH, base).href;
  const answer = (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' });
  await page.route(seedUrl, answer);
  try {
    await page.goto(seedUrl);
    await page.evaluate((pairs) => {
      localStorage.clear();
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, entries);
  } finally {
    await page.unroute(seedUrl, answer);
  }
};

/**
 * Resolves once the app has drawn text and the fonts it asked for are
 * settled. An uncaught error before that fails at once: an app that threw
 * while starting would otherwise only show up as a timeout.
 */
export const waitForApp = async (page, { timeout = APP_TIMEOUT_MS } = {}) => {
  let onError;
  const crashed = new Promise((_, reject) => {
    onError = (error) => reject(new Error(`the app threw before it showed anything: ${error?.stack ?? error}`));
    page.on('pageerror', onError);
  });
  crashed.catch(() => undefined);
  const shown = page.waitForFunction(
    () => {
      const root = document.getElementById('root') ?? document.body;
      return (root?.innerText ?? '').trim().length > 0;
    },
    null,
    { timeout },
  );
  shown.catch(() => undefined);
  try {
    await Promise.race([shown, crashed]);
  } finally {
    page.off('pageerror', onError);
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
};

export const openApp = async (page, appPath = '/', options) => {
  await page.goto(appPath);
  await waitForApp(page, options);
};

export const reloadApp = async (page, options) => {
  await page.reload();
  await waitForApp(page, options);
};

/** The stored text of one app setting (its JSON), or null when the key holds nothing. */
export const readSetting = (page, key) =>
  page.evaluate((storageKey) => localStorage.getItem(storageKey), MMKV_PREFIX + key);

/** Every key the app keeps in its default store, with the stored texts. */
export const readSettings = (page) =>
  page.evaluate((prefix) => {
    const all = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) all[key.slice(prefix.length)] = localStorage.getItem(key);
    }
    return all;
  }, MMKV_PREFIX);

/** Load states of the document's font faces of one family ("loaded", "error", ...). */
export const fontFaceStates = (page, family) =>
  page.evaluate(
    (wanted) =>
      [...document.fonts]
        .filter((face) => face.family.replace(/^["']|["']$/g, '') === wanted)
        .map((face) => face.status),
    family,
  );

export const waitForFontLoaded = (page, family, { timeout = APP_TIMEOUT_MS } = {}) =>
  page.waitForFunction(
    (wanted) =>
      [...document.fonts].some(
        (face) => face.family.replace(/^["']|["']$/g, '') === wanted && face.status === 'loaded',
      ),
    family,
    { timeout },
  );

/** Parses a CSS rgb()/rgba() colour into [r, g, b, a]; null for anything else. */
export const parseCssColor = (text) => {
  const match = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(
    String(text).trim(),
  );
  if (!match) return null;
  const alpha = match[4] === undefined ? 1 : match[4].endsWith('%') ? parseFloat(match[4]) / 100 : Number(match[4]);
  return [Number(match[1]), Number(match[2]), Number(match[3]), alpha];
};

export const isNearBlack = (rgba, maxChannel = 24) =>
  Array.isArray(rgba) && rgba[3] > 0 && rgba.slice(0, 3).every((channel) => channel <= maxChannel);

/** WCAG relative luminance of an opaque sRGB colour, 0 (black) .. 1 (white). */
export const relativeLuminance = ([r, g, b]) => {
  const linear = (channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** Dark enough to read light text on: the luminance of rgb(63, 63, 63) or below. */
export const isDark = (rgba, maxLuminance = 0.05) =>
  Array.isArray(rgba) && rgba[3] > 0 && relativeLuminance(rgba) <= maxLuminance;

/**
 * The font families that visible text is drawn in, each with a few of its
 * texts. Icon glyphs (private-use code points) are left out: they come from
 * icon fonts, not from the app's typeface.
 */
export const visibleTextFonts = (page) =>
  page.evaluate(() => {
    const iconOnly = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u;
    const fonts = {};
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const el = node.parentElement;
      if (!text || !el || iconOnly.test(text) || el.closest('script, style, noscript')) continue;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (style.visibility === 'hidden' || style.display === 'none' || box.width === 0 || box.height === 0) continue;
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      (fonts[family] ??= []).length < 3 && fonts[family].push(text.slice(0, 40));
    }
    return fonts;
  });

/** The font families declared with @font-face (or FontFace) in the document. */
export const declaredFontFamilies = (page) =>
  page.evaluate(() => [...new Set([...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, '')))].sort());

export const computedBackground = async (page, selector) =>
  parseCssColor(
    await page
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  );

/**
 * The colour a viewer sees behind the element at (x, y): the background of
 * the nearest element, walking outwards, that paints one.
 */
export const visibleBackgroundAt = async (page, x, y) =>
  parseCssColor(
    await page.evaluate(
      ([px, py]) => {
        for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
          const color = getComputedStyle(el).backgroundColor;
          if (color && color !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(color)) return color;
        }
        return getComputedStyle(document.documentElement).backgroundColor;
      },
      [x, y],
    ),
  );

const describeErrors = (errors) =>
  errors.map((error, i) => `  ${i + 1}. ${error?.stack ?? error?.message ?? String(error)}`).join('\n');

/**
 * Runs body(page, { context, pageErrors }) in a fresh browser context with a
 * phone-sized viewport. Options: locale (default "en-US"), timezoneId,
 * storage / rawStorage (seeded before the app's first load), open (default
 * true: load the app at appPath and wait for it), timeout (ms for the whole
 * body, default 90 s or E2E_TEST_TIMEOUT_MS), failureScreenshot (default
 * true), touch (default false: a touch screen, for `tap()`), url (the app's address,
 * default the served build). Any uncaught page error
 * fails the test; browser console errors are printed; a failing test leaves
 * a screenshot in e2e/artifacts/failed/<flow>/.
 */
export const withPage = async (t, options, body) => {
  if (typeof options === 'function') [options, body] = [{}, options];
  const {
    locale = 'en-US',
    timezoneId,
    storage,
    rawStorage,
    open = true,
    appPath = '/',
    timeout = TEST_TIMEOUT_MS,
    failureScreenshot = true,
    touch = false,
    url: base = baseUrl(),
  } = options ?? {};
  const label = t?.name ?? 'page';
  const origin = new URL(base).origin;

  const browser = await getBrowser();
  const context = await browser.newContext({
    baseURL: base,
    viewport: { ...VIEWPORT },
    deviceScaleFactor: 2,
    locale,
    ...(timezoneId ? { timezoneId } : {}),
    // The app must look dark on its own, not because the system asks for it.
    colorScheme: 'light',
    // A phone's touch screen: `locator.tap()` then sends real touch events.
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const pageErrors = [];
  context.on('weberror', (webError) => pageErrors.push(webError.error()));
  context.on('console', (message) => {
    if (message.type() === 'error') {
      process.stderr.write(`[browser console.error] ${label}: ${message.text()}\n`);
    }
  });
  // The app has to work offline; anything leaving the served origin is cut
  // at once instead of waiting on a network that is not there.
  await context.route(
    (url) => url.origin !== origin && (url.protocol === 'http:' || url.protocol === 'https:'),
    (route) => {
      process.stderr.write(`[blocked request] ${label}: ${route.request().url()}\n`);
      return route.abort('internetdisconnected');
    },
  );

  let failure = null;
  let timer = null;
  try {
    const page = await context.newPage();
    const run = (async () => {
      const entries = seedEntries({ storage, rawStorage });
      if (entries.length > 0) await seedStorage(page, entries, base);
      if (open) await openApp(page, appPath);
      await body(page, { context, pageErrors });
    })();
    // After a timeout the context is closed under the body's feet; what it
    // throws then is no longer news.
    run.catch(() => undefined);
    const expired = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${label}: not finished after ${timeout} ms`)), timeout);
    });
    try {
      await Promise.race([run, expired]);
    } catch (error) {
      failure = error;
      if (failureScreenshot) await screenshot(page, label, failureDir()).catch(() => undefined);
    }
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
  if (failure) {
    if (pageErrors.length > 0 && failure instanceof Error) {
      failure.message += `\nPage errors during the test:\n${describeErrors(pageErrors)}`;
    }
    throw failure;
  }
  assert.equal(pageErrors.length, 0, `Uncaught page errors:\n${describeErrors(pageErrors)}`);
};
