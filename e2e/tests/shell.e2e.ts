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
  await page.waitForSelector(byTestId('shell.bar'), { timeout: 30_000 });
  await page.waitForSelector(`${SHOWN_TAB} ${byTestId('home.page')}`);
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

function homeScrollTop(page: Page): Promise<number> {
  return page.$eval(byTestId('home.list'), (el) => el.scrollTop);
}

void test('pages pushed inside a tab keep the bar; back pops them; a re-tap resets the tab; a root push covers the bar', async () => {
  const phone = await openPhone();
  const { page } = phone;
  try {
    await openShell(page);
    const bar = await page.$eval(byTestId('shell.bar'), (el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, height: r.height, bottom: r.bottom, colour: getComputedStyle(el).backgroundColor };
    });
    assert.equal(Math.round(bar.bottom), 915, 'the bar sits on the bottom edge');
    assert.ok(bar.height >= 38 && bar.height < 42, `bar height ${bar.height}`);
    await phone.screenshot('shell_home');

    await page.click(byTestId('home.row.0'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('detail.page')}`);
    assert.ok(
      (await idAt(page, 206, 900)).includes('shell.bar'),
      'the bar stays over an article pushed in the tab',
    );
    await page.waitForTimeout(400); // the entry transition's end, for the picture only
    await phone.screenshot('shell_article_in_tab');

    await page.goBack();
    await page.waitForSelector(byTestId('detail.page'), { state: 'detached' });

    await page.click(byTestId('home.row.1'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('detail.page')}`);
    await page.click(byTestId('shell.item.home'));
    await page.waitForSelector(byTestId('detail.page'), { state: 'detached' });

    await page.click(byTestId('home.open_web'));
    await page.waitForSelector(byTestId('webview.page'));
    await page.waitForFunction(() => {
      let el = document.elementFromPoint(206, 900);
      for (; el; el = el.parentElement) if (el.getAttribute('data-testid') === 'webview.page') return true;
      return false;
    });
    assert.ok(!(await idAt(page, 206, 900)).includes('shell.bar'), 'the web view covers the bar');
    await page.waitForTimeout(400); // the fade's end, for the picture only
    await phone.screenshot('shell_web_view_over_bar');
    await page.click(byTestId('page.back'));
    await page.waitForSelector(byTestId('webview.page'), { state: 'detached' });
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
    await page.$eval(byTestId('home.list'), (el) => {
      el.scrollTop = 240;
      el.dispatchEvent(new Event('scroll'));
    });
    assert.equal(await homeScrollTop(page), 240);

    await page.click(byTestId('shell.item.sport'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('sport.page')}`);
    await phone.screenshot('shell_sport_tab');
    await page.click(byTestId('shell.item.home'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('home.page')}`);
    assert.equal(await homeScrollTop(page), 240);

    await page.click(byTestId('shell.item.finance'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('finance.page')}`);
    await page.goBack();
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('home.page')}`);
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

void test('the election panel opens by itself once, slides and closes, and is hidden on the e-newspaper tab', async () => {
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
    await page.$eval(byTestId('home.list'), (el) => {
      el.scrollTop = 200;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.click(byTestId('shell.item.enewspaper'));
    await page.waitForSelector(byTestId('shell.election.panel'), { state: 'detached' });
    await page.goBack();
    await page.waitForSelector(byTestId('shell.election.panel'));
    assert.equal(await homeScrollTop(page), 200);
    // Shown again, it stays closed until the reader opens it.
    assert.equal(await panelHeight(page), 90);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
