import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { BASE_URL, DEMO_ORIGIN, byTestId, closeBrowser, openPhone } from '../browser';

after(closeBrowser);

async function demoControl(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${DEMO_ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
}

afterEach(() => demoControl('/__demo/reset', {}));

const SHOWN_TAB = byTestId('shell.tab.shown');

async function openShell(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await page.waitForSelector(byTestId('main.bottom_bar'), { timeout: 30_000 });
  await page.waitForSelector(`${SHOWN_TAB} ${byTestId('home.feed')}`);
  // The main screen slides in over the splash: wait until it stands in place.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getBoundingClientRect().left === 0,
    byTestId('main.page'),
  );
}

/** The test id of the nearest element carrying one at a point of the screen. */
function idAt(page: Page, x: number, y: number): Promise<string[]> {
  return page.evaluate(
    ([px, py]) => {
      const ids: string[] = [];
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    },
    [x, y],
  );
}

/** The feed's scroll container: the scrollable element inside the list. */
function homeScrollTop(page: Page): Promise<number> {
  return page.$eval(byTestId('home.feed'), (el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    return scroller?.scrollTop ?? -1;
  });
}

async function scrollHome(page: Page, dy: number): Promise<number> {
  await page.mouse.move(206, 400);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(350);
  const top = await homeScrollTop(page);
  assert.ok(top > 0, 'the feed scrolled');
  return top;
}

/** Opens the first article card that lies wholly on screen. */
async function openCard(page: Page): Promise<void> {
  const cards = page.locator('[data-testid^="home.card."]');
  await cards.first().waitFor();
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    if (box !== null && box.y > 60 && box.y + 120 < 800) {
      await page.mouse.click(box.x + box.width / 2, box.y + 60);
      await page.waitForSelector(`${SHOWN_TAB} ${byTestId('article.page')}`);
      return;
    }
  }
  assert.fail('no card on screen');
}

void test('pages pushed inside a tab keep the bar; back pops them; a re-tap resets the tab', async () => {
  const phone = await openPhone();
  const { page } = phone;
  try {
    await openShell(page);
    const bar = await page.$eval(byTestId('main.bottom_bar'), (el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, height: r.height, bottom: r.bottom, colour: getComputedStyle(el).backgroundColor };
    });
    assert.equal(Math.round(bar.bottom), 915, 'the bar sits on the bottom edge');
    assert.ok(bar.height >= 38 && bar.height < 42, `bar height ${bar.height}`);
    await phone.screenshot('shell_home');

    await scrollHome(page, 300);
    await openCard(page);
    assert.ok(
      (await idAt(page, 206, 900)).includes('main.bottom_bar'),
      'the bar stays over an article pushed in the tab',
    );
    await page.waitForTimeout(400); // the entry transition's end, for the picture only
    await phone.screenshot('shell_article_in_tab');

    await page.goBack();
    await page.waitForSelector(byTestId('article.page'), { state: 'detached' });

    // Past the feed's duplicate-tap guard for the same article.
    await page.waitForTimeout(2600);
    await openCard(page);
    await page.click(byTestId('main.tab.0'));
    await page.waitForSelector(byTestId('article.page'), { state: 'detached' });
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

void test('switching tabs and back keeps the scroll position; back on another tab shows the first', async () => {
  const phone = await openPhone();
  const { page } = phone;
  try {
    await openShell(page);
    const scrolled = await scrollHome(page, 900);

    await page.click(byTestId('main.tab.3'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('sport.page')}`);
    await phone.screenshot('shell_sport_tab');
    await page.click(byTestId('main.tab.0'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('home.feed')}`);
    assert.equal(await homeScrollTop(page), scrolled);

    await page.click(byTestId('main.tab.2'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('finance.page')}`);
    await page.goBack();
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('home.feed')}`);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

function panelHeight(page: Page): Promise<number> {
  return page.$eval(byTestId('shell.election.panel'), (el) => el.getBoundingClientRect().height);
}

async function dragHeader(page: Page, dy: number): Promise<void> {
  const box = await page.$eval(byTestId('shell.election.header'), (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + 60, y: r.top + r.height / 2 };
  });
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(box.x, box.y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200); // a slow release: no flick
  await page.mouse.up();
}

void test('the election panel opens by itself once, slides and closes, is hidden on the e-newspaper tab, and its summary opens the results over the bar', async () => {
  await demoControl('/__demo/election', { summary: true });
  const phone = await openPhone();
  const { page } = phone;
  try {
    await openShell(page);
    await page.waitForSelector(byTestId('shell.election.panel'));
    // The first load of the summary opens the panel.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getBoundingClientRect().height === 220,
      byTestId('shell.election.panel'),
    );
    await page.waitForSelector(`${byTestId('shell.election.header')} >> text=Yerel Seçim Sonuçları`);
    await phone.screenshot('shell_election_open');

    await dragHeader(page, 110);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getBoundingClientRect().height === 90,
      byTestId('shell.election.panel'),
    );
    await page.waitForSelector(`${byTestId('shell.election.header')} >> text=Genişlet`);
    await phone.screenshot('shell_election_closed');

    await dragHeader(page, -100);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getBoundingClientRect().height === 220,
      byTestId('shell.election.panel'),
    );

    // Hiding and showing the panel rebuilds no tab: the home page keeps its scroll position.
    const scrolled = await scrollHome(page, 700);
    await page.click(byTestId('main.tab.1'));
    await page.waitForSelector(byTestId('shell.election.panel'), { state: 'detached' });
    await page.goBack();
    await page.waitForSelector(byTestId('shell.election.panel'));
    assert.equal(await homeScrollTop(page), scrolled);
    // Shown again, it stays closed until the reader opens it.
    assert.equal(await panelHeight(page), 90);

    // A tap on the summary opens the full results in the web view over the tabs and the bar.
    await dragHeader(page, -100);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getBoundingClientRect().height === 220,
      byTestId('shell.election.panel'),
    );
    await page.click(byTestId('shell.election.open_results'));
    await page.waitForSelector(byTestId('webview.page'));
    await page.waitForFunction(() => {
      let el = document.elementFromPoint(206, 900);
      for (; el; el = el.parentElement) if (el.getAttribute('data-testid') === 'webview.page') return true;
      return false;
    });
    await page.waitForTimeout(400); // the fade's end, for the picture only
    await phone.screenshot('shell_web_view_over_bar');
    await page.click(byTestId('page.back'));
    await page.waitForSelector(byTestId('webview.page'), { state: 'detached' });
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
