// The onboarding in a browser: a first start walks it with clicks and with a
// mouse swipe, ends on Home and is skipped after that; leaving it half way
// brings it back; the browser's back button keeps it in place.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readSetting, reloadApp, screenshot, VIEWPORT, withPage } from './lib/harness.mjs';
import { waitForSettled } from './lib/settle.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * Waits and throws on a timeout, so it serves as an assertion too.
 */
const visible = (page, id) => page.locator(byTestId(id)).first().waitFor({ state: 'visible' });

/** The slide whose dot is lit. */
const currentSlide = (page) =>
  page.evaluate(() => {
    // The lit dot is recognised by aria-current, not by its colour, so the answer does not depend
    // on a fade that is still running.
    const lit = [...document.querySelectorAll('[data-testid^="intro.dot."]')].find(
      (dot) => dot.getAttribute('aria-current') === 'true',
    );
    // The prefix is cut off, so intro.dot.two gives 'two'; with no lit dot the result is null.
    return lit?.dataset.testid.slice('intro.dot.'.length) ?? null;
  });

/** Opacity of each dot's colour, in slide order. */
const dotAlphas = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="intro.dot."]')].map((dot) =>
      Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(dot).backgroundColor)?.[1] ?? 1),
    ),
  );

// The fades take 500 ms; a screenshot waits for them to end.
const settle = (page) => waitForSettled(page);

// One frame of the page's: the pointer step before it has been taken in and drawn.
const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Needs the start page to be showing. It leaves the page at rest on slide one, so a drag or a
 * screenshot may follow directly.
 */
const openSlider = async (page) => {
  await visible(page, 'intro.start');
  await page.locator(byTestId('intro.start')).click();
  await visible(page, 'intro.next');
  await settle(page);
};

/**
 * A smaller toX drags to the left and turns to the next slide; a larger one goes back. The pointer
 * moves at half the window's default height, so only its x changes.
 */
const dragAcross = async (page, fromX, toX) => {
  const y = VIEWPORT.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // The way is split into 12 moves, with the last landing exactly on toX: from 320 to 60 each is
  // about 21.7 px, the first reaching 298.3.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 12, y);
    // Without a frame between them several moves could be handled together, and the drag would
    // look like a jump.
    await nextFrame(page);
  }
  await page.mouse.up();
};

describe('a first start', () => {
  // Makes one test per language, each holding the button texts expected in it; only the browser
  // locale is set, so the app has to pick the language from that.
  for (const { lang, locale, start, next } of [
    { lang: 'en', locale: 'en-US', start: 'Get started', next: 'Next' },
    { lang: 'ko', locale: 'ko-KR', start: '시작하기', next: '다음' },
  ]) {
    test(`walks the onboarding with clicks to Home, and a reload skips it (${lang})`, async (t) => {
      await withPage(t, { locale }, async (page) => {
        await visible(page, 'intro.start');
        assert.equal(await page.locator(byTestId('intro.start')).innerText(), start);
        // Nothing is stored yet, which shows that merely opening the start page does not count as
        // having seen the onboarding.
        assert.equal(await readSetting(page, 'didShowOnboarding'), null);
        await settle(page);
        await screenshot(page, `intro-start-${lang}`);

        await openSlider(page);
        assert.equal(await currentSlide(page), 'one');
        // A colour without an alpha part counts as 1, so these values also prove that both dots
        // are translucent. The lit one is 0.5 and comes first here, second on the next slide.
        assert.deepEqual(await dotAlphas(page), [0.5, 0.2]);
        assert.equal(await page.locator(byTestId('intro.next')).innerText(), next);
        await screenshot(page, `intro-slide-one-${lang}`);

        await page.locator(byTestId('intro.next')).click();
        await visible(page, 'intro.finish');
        assert.equal(await currentSlide(page), 'two');
        assert.deepEqual(await dotAlphas(page), [0.2, 0.5]);
        assert.equal(await page.locator(byTestId('intro.finish')).innerText(), start);
        await settle(page);
        await screenshot(page, `intro-slide-two-${lang}`);

        await page.locator(byTestId('intro.finish')).click();
        await visible(page, 'home.screen');
        // The flag is written on finishing; the reload below depends on it to open Home directly.
        assert.equal(await readSetting(page, 'didShowOnboarding'), 'true');
        assert.equal(await page.locator(byTestId('tab.home')).getAttribute('aria-selected'), 'true');

        await reloadApp(page);
        await visible(page, 'home.screen');
        assert.equal(await page.locator(byTestId('intro.start')).count(), 0);
      });
    });
  }

  test('turns the slides with a mouse drag, both ways, and finishes from the swiped slide', async (t) => {
    await withPage(t, async (page) => {
      await openSlider(page);

      await dragAcross(page, 320, 60);
      await visible(page, 'intro.finish');
      assert.equal(await currentSlide(page), 'two');
      // Nothing got selected or picked up by the drag.
      assert.equal(await page.evaluate(() => String(window.getSelection())), '');

      await dragAcross(page, 60, 330);
      await visible(page, 'intro.next');
      assert.equal(await currentSlide(page), 'one');

      // A short wobble turns nothing.
      await dragAcross(page, 200, 170);
      // The drag was only 30 px long. The page must come to rest before the check, or a turn just
      // starting would be missed.
      await settle(page);
      assert.equal(await currentSlide(page), 'one');

      await dragAcross(page, 320, 60);
      await visible(page, 'intro.finish');
      await page.locator(byTestId('intro.finish')).click();
      await visible(page, 'home.screen');
      assert.equal(await readSetting(page, 'didShowOnboarding'), 'true');
    });
  });
});

describe('leaving the onboarding early', () => {
  test('closing the tab on the slider and opening the app again starts at the start page', async (t) => {
    // The browser context is needed besides the page: it keeps the storage when the page is
    // closed, so a second page in it acts as the same user returning.
    await withPage(t, async (page, { context }) => {
      await openSlider(page);
      await page.locator(byTestId('intro.next')).click();
      await visible(page, 'intro.finish');
      await page.close();

      const again = await context.newPage();
      await again.goto('/');
      await visible(again, 'intro.start');
      assert.equal(await again.locator(byTestId('intro.next')).count(), 0);
      // Reaching the last slide is not enough to set the flag; only the finish button does that.
      assert.equal(await readSetting(again, 'didShowOnboarding'), null);
    });
  });

  test("the browser's back button keeps the onboarding where it was, and it still finishes", async (t) => {
    await withPage(t, async (page) => {
      const address = page.url();
      await visible(page, 'intro.start');
      // Going back may lead to no new document, so the call waits for no load and a rejection is
      // ignored. What counts is the state checked afterwards.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      await settle(page);
      // Still inside the app (the address may read / or /welcome), on the same page.
      assert.equal(new URL(page.url()).origin, new URL(address).origin);
      await visible(page, 'intro.start');

      await openSlider(page);
      await page.locator(byTestId('intro.next')).click();
      await visible(page, 'intro.finish');
      // Several presses are made because a single one could be absorbed by one history entry while
      // the next leaves the slider.
      for (let press = 0; press < 3; press += 1) {
        await page.goBack({ waitUntil: 'commit' }).catch(() => null);
        await settle(page);
      }
      // Still inside the app (the address may read / or /welcome), on the same page.
      assert.equal(new URL(page.url()).origin, new URL(address).origin);
      await visible(page, 'intro.finish');
      // The slide is checked as well as the button, so the presses must not have moved the slider
      // back to slide one.
      assert.equal(await currentSlide(page), 'two');

      await page.locator(byTestId('intro.finish')).click();
      await visible(page, 'home.screen');
    });
  });
});

describe('a tablet-sized window', () => {
  for (const size of [
    { name: 'portrait', width: 820, height: 1180 },
    { name: 'landscape', width: 1180, height: 820 },
  ]) {
    test(`the pictures cover the whole ${size.name} window and the buttons stay a readable width`, async (t) => {
      await withPage(t, async (page) => {
        // The window is resized after the app has opened, so the layout also has to follow a
        // change of size.
        await page.setViewportSize({ width: size.width, height: size.height });
        await visible(page, 'intro.start');
        await settle(page);
        const button = await page.locator(byTestId('intro.start')).boundingBox();
        // The button may be 520 px wide at most and its middle must lie within 2 px of the
        // window's: in the 820 px window, x 150 and width 520 put it at 410, exactly half.
        assert.ok(
          button.width <= 520 && Math.abs(button.x + button.width / 2 - size.width / 2) < 2,
          JSON.stringify(button),
        );
        await screenshot(page, `intro-start-tablet-${size.name}`);

        await openSlider(page);
        // A mouse drag still turns the slides at this width.
        await dragAcross(page, size.width * 0.8, size.width * 0.2);
        await visible(page, 'intro.finish');
        // The slide is measured next, and while it is still moving its box would be off the
        // window's edges.
        await settle(page);
        const slide = await page.locator(byTestId('intro.slide.two')).boundingBox();
        // All four edges must reach the window's edges, with half a pixel allowed for fractional
        // layout; a slide larger than the window passes too.
        assert.ok(
          slide.x <= 0.5 &&
            slide.y <= 0.5 &&
            slide.x + slide.width >= size.width - 0.5 &&
            slide.y + slide.height >= size.height - 0.5,
          `slide two covers the window: ${JSON.stringify(slide)}`,
        );
        await screenshot(page, `intro-slide-two-tablet-${size.name}`);
      });
    });
  }
});
