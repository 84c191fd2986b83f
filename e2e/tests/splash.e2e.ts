/*
 * Drives the app in a browser through the two outcomes of the splash: handing over to the main
 * screen, or staying behind the update dialog. Each test opens its own phone and closes it in a
 * finally block, while the browser is closed once after the last test. The demo service is reset
 * after each test, so the template the second one sets does not carry over.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { BASE_URL, byTestId, closeBrowser, demoControl, openPhone } from '../browser';

after(closeBrowser);

afterEach(() => demoControl('/__demo/reset', {}));

void test('the splash shows the icon on the brand red, then hands over to the main screen once', async () => {
  const phone = await openPhone();
  try {
    const menuRequests: string[] = [];
    // Attached before the page is opened, because a menu request sent during loading would
    // otherwise go unrecorded.
    phone.page.on('request', (r) => {
      if (r.url().includes('/mobileapp/conf/menu')) menuRequests.push(r.url());
    });
    await phone.page.goto(BASE_URL);
    await phone.page.waitForSelector(byTestId('main.page'), { timeout: 30_000 });
    // The main screen can appear while the splash is still mounted, so its removal is awaited
    // before counting main screens.
    await phone.page.waitForSelector(byTestId('splash.page'), { state: 'detached', timeout: 10_000 });
    assert.equal(await phone.page.locator(byTestId('main.page')).count(), 1);
    assert.ok(menuRequests.length >= 1, 'the splash asks for the menu');
    assert.match(menuRequests[0], /platform=android/);
    assert.match(menuRequests[0], /deviceType=phone/);
    await phone.screenshot('splash_normal_main');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

void test('a template that requires a newer version blocks on the update dialog', async () => {
  // Set before the page loads, so that the template is already in place when the app starts.
  await demoControl('/__demo/remote-config', { template: 'force_update' });
  const phone = await openPhone();
  try {
    await phone.page.goto(BASE_URL);
    const dialog = phone.page.locator(byTestId('dialog.force_update'));
    await dialog.waitFor({ timeout: 30_000 });
    await phone.screenshot('splash_force_update');
    const text = await dialog.innerText();
    assert.match(text, /Uygulamayı Güncelleyiniz/);
    assert.match(
      text,
      /Kelmo’nun yeni sürümü yayında\. Haberleri okumaya devam etmek için lütfen uygulamayı güncelleyiniz\./,
    );
    assert.match(text, /Güncelle/);

    // Tapping beside the dialog does not close it.
    await phone.page.mouse.click(20, 20);
    // Past the splash watchdog (10 s): a blocked splash never completes.
    await phone.page.waitForTimeout(11_000);
    assert.equal(await dialog.count(), 1);
    assert.equal(await phone.page.locator(byTestId('main.page')).count(), 0);
    assert.equal(await phone.page.locator(byTestId('splash.page')).count(), 1);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
