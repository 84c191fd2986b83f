/*
 * Checks that a very long HTML body is drawn with all its kinds of parts, and that a link inside
 * it scrolls to the right heading. Its one test loads the body through the ?htmlPreview= address,
 * looks for each kind of part, then follows an entry of the table of contents and compares
 * positions before and after.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, byTestId, closeBrowser, openPhone } from '../browser';

after(closeBrowser);

// The longest body of the demo corpus (about 300 KB), on the stand-in article body page.
const LONGEST_ARTICLE = 1402;

void test('the longest article body renders its headings, lists, table and images, and "#" links scroll', async () => {
  const phone = await openPhone();
  try {
    const { page } = phone;
    await page.goto(`${BASE_URL}/?htmlPreview=${LONGEST_ARTICLE}`);
    await page.waitForSelector(byTestId('preview.body'), { timeout: 30_000 });
    await phone.screenshot('html_body_top');

    assert.ok(await page.getByText('1. Geçmiş yıllarla karşılaştırma', { exact: true }).first().isVisible());
    assert.ok((await page.getByText('• ', { exact: true }).count()) > 0, 'bullet markers');
    assert.ok((await page.getByText('1. ', { exact: true }).count()) > 0, 'numbered markers');
    assert.ok((await page.locator(byTestId('preview.table')).count()) > 0, 'tables');
    assert.ok((await page.locator(byTestId('html.image')).count()) > 0, 'images');

    const target = page.locator(byTestId('html.anchor.bolum-20'));
    const scroller = page.locator(byTestId('preview.page'));
    const before = await scroller.evaluate((el) => el.scrollTop);
    // The table of contents comes first; the heading it points to carries the same text.
    await page.getByText('20. Bölgeden son bilgiler', { exact: true }).first().click();
    await page.waitForFunction(
      ([sel, scrollSel]) => {
        // Both boxes are measured from the top of the window, so their difference is the heading's
        // distance from the top of the scrolling area. Under 2 px counts as arrived, wherever that
        // area starts on screen.
        const t = document.querySelector(sel)!.getBoundingClientRect();
        const s = document.querySelector(scrollSel)!.getBoundingClientRect();
        return Math.abs(t.top - s.top) < 2;
      },
      [byTestId('html.anchor.bolum-20'), byTestId('preview.page')] as const,
      { timeout: 10_000 },
    );
    // Section 20 lies far down the body, so a real jump moves the scroller by more than 1000 px.
    assert.ok((await scroller.evaluate((el) => el.scrollTop)) > before + 1000, 'scrolled down the body');
    assert.match((await target.textContent()) ?? '', /^20\. /);
    await phone.screenshot('html_body_anchor');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
