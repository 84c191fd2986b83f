/*
 * Checks a plain start with no demo settings changed: the main screen appears, the splash goes and
 * the title is right. The phone's recorded errors are compared last, so those raised at any point
 * of the start count.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, byTestId, closeBrowser, openPhone } from '../browser';

after(closeBrowser);

void test('the app starts, passes the splash and shows the main screen without console errors', async () => {
  const phone = await openPhone();
  try {
    await phone.page.goto(BASE_URL);
    await phone.page.waitForSelector(byTestId('main.page'), { timeout: 30_000 });
    // The splash leaves the stack once the main screen has replaced it.
    await phone.page.waitForSelector(byTestId('splash.page'), { state: 'detached', timeout: 10_000 });
    assert.equal(await phone.page.title(), 'Kelmo');
    await phone.screenshot('startup_main');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
