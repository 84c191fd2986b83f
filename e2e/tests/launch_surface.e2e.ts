/*
 * Checks what a reader sees between the arrival of the HTML and the start of the app. The test
 * stalls the script bundle, measures the static launch surface, then lets the bundle go and checks
 * that the app has removed that surface.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, byTestId, closeBrowser, openPhone } from '../browser';

after(closeBrowser);

const BRAND_RED = 'rgb(252, 39, 43)';

void test('the page paints the brand surface before the bundle runs, and the app replaces it', async () => {
  const phone = await openPhone();
  try {
    // Hold the bundle back: what shows then is the static markup alone.
    let release!: () => void;
    // A promise runs its executor at once, so release is already set when this statement ends and
    // can be called later.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the page is opened; a bundle request made earlier would not be held.
    await phone.page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // A deferred script holds back both load events: wait for the markup itself.
    await phone.page.goto(BASE_URL, { waitUntil: 'commit' });
    await phone.page.waitForFunction(() => {
      const icon = document.querySelector<HTMLImageElement>('.launch img');
      return icon !== null && icon.complete;
    });
    const surface = phone.page.locator(byTestId('launch.surface'));
    const look = await surface.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const icon = el.querySelector('img');
      // An image that failed to load is also complete, so its natural width has to be above 0 as
      // well.
      return {
        background: getComputedStyle(el).backgroundColor,
        width: box.width,
        height: box.height,
        iconLoaded: icon !== null && icon.complete && icon.naturalWidth > 0,
      };
    });
    // 412 × 915 is the whole screen, so the surface must leave no edge uncovered.
    assert.deepEqual(look, { background: BRAND_RED, width: 412, height: 915, iconLoaded: true });
    await phone.screenshot('launch_surface');

    release();
    await phone.page.waitForSelector(byTestId('main.page'), { timeout: 30_000 });
    assert.equal(await surface.count(), 0);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
