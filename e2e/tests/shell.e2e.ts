/*
 * Drives the frame around the pages: the bottom bar and its tabs, pages pushed inside a tab, and
 * the election panel above the bar. The tests steer it from two sides. Calls to the demo server
 * switch the election on or off, and rewritten replies change the bottom menu for a single page.
 * Both have to be set up before openShell loads the app, which reads them at the start. Each test
 * closes its own phone, while the demo server is reset after every test because its state is
 * shared.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import {
  BASE_URL,
  byTestId,
  closeBrowser,
  DEMO_ORIGIN,
  demoControl,
  feedScrollTop,
  openPhone,
} from '../browser';

after(closeBrowser);

afterEach(() => demoControl('/__demo/reset', {}));

/**
 * Put in front of another selector with a space, this limits the match to the tab on show. A page
 * held in another tab then cannot end a wait.
 */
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
  // Climbs from the topmost element at the point and collects the ids on the way, innermost first.
  // A caller can therefore ask for a container such as the bar even when the point falls on a
  // button inside it. The list is empty when nothing there carries an id.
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

/**
 * Returns the offset reached, for comparison after a detour. Insisting that it is above 0 keeps
 * such a comparison from passing on a feed that never moved.
 */
async function scrollHome(page: Page, dy: number): Promise<number> {
  await page.mouse.move(206, 400);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(350);
  const top = await feedScrollTop(page);
  assert.ok(top > 0, 'the feed scrolled');
  return top;
}

/** Opens the first article card that lies wholly on screen. */
async function openCard(page: Page): Promise<void> {
  const cards = page.locator('[data-testid^="home.card."]');
  await cards.first().waitFor();
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    // The limit of 800 keeps the click clear of the bottom bar, which starts at about y 873 on a
    // screen 915 px high.
    if (box !== null && box.y > 60 && box.y + 120 < 800) {
      await page.mouse.click(box.x + box.width / 2, box.y + 60);
      await page.waitForSelector(`${SHOWN_TAB} ${byTestId('article.page')}`);
      return;
    }
  }
  // Reached only when the loop ends without a suitable card.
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
    // With a bar about 40 px high on the 915 px edge, y 900 falls inside it. An article laid over
    // the bar would be hit there instead.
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
    // The home tab is already the one on show, so this click is a re-tap. It has to close the
    // article pushed inside the tab.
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

    // Leaves the home tab after its offset was saved. The equality check after the return shows
    // that the feed was neither rebuilt nor moved.
    await page.click(byTestId('main.tab.3'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('sport.page')}`);
    await phone.screenshot('shell_sport_tab');
    await page.click(byTestId('main.tab.0'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('home.feed')}`);
    assert.equal(await feedScrollTop(page), scrolled);

    await page.click(byTestId('main.tab.2'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('category.page')}`);
    // Nothing is pushed inside this tab, so back has to lead to the first tab and not out of the
    // app.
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

/**
 * Drags the panel by its header: a positive dy pulls it down to close it, a negative one pulls it
 * up to open it. It returns on release, while the panel may still be sliding, so callers wait for
 * the final height.
 */
async function dragHeader(page: Page, dy: number): Promise<void> {
  const box = await page.$eval(byTestId('shell.election.header'), (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + 60, y: r.top + r.height / 2 };
  });
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    // Even steps, counted from 1 so that the last lands on the full distance: for a dy of 110 the
    // first is about 9 px and the twelfth is 110 px.
    await page.mouse.move(box.x, box.y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200); // a slow release: no flick
  await page.mouse.up();
}

void test('the election panel opens by itself once, slides and closes, is hidden on the e-newspaper tab, and its summary opens the results over the bar', async () => {
  // Switched on before the page opens, so that the app's first load already has a summary to show.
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
    // Open is 220 px and closed is 90 px, a distance of 130 px. The drag covers only 110 px, so
    // the panel has to slide the rest by itself after the release.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getBoundingClientRect().height === 90,
      byTestId('shell.election.panel'),
    );
    await page.waitForSelector(`${byTestId('shell.election.header')} >> text=Genişlet`);
    await phone.screenshot('shell_election_closed');

    // Dragging up 100 px again falls short of the 130 px between the two heights, so reaching 220
    // also depends on the panel finishing the move.
    await dragHeader(page, -100);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getBoundingClientRect().height === 220,
      byTestId('shell.election.panel'),
    );

    // Hiding and showing the panel rebuilds no tab: the home page keeps its scroll position.
    const scrolled = await scrollHome(page, 700);
    await page.click(byTestId('main.tab.1'));
    // The panel has to leave the document on the e-newspaper tab. Going back below shows the home
    // tab again, and the panel with it.
    await page.waitForSelector(byTestId('shell.election.panel'), { state: 'detached' });
    await page.goBack();
    await page.waitForSelector(byTestId('shell.election.panel'));
    assert.equal(await feedScrollTop(page), scrolled);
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
    // The point (206, 900) lies where the bar stands. Finding webview.page on the way up from the
    // topmost element there proves that the web view covers the bar, which its mere presence in
    // the document would not.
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

/** The demo's bottom menu with some entries changed, for the page's requests only. */
async function rewriteBottomMenu(
  page: Page,
  change: (entry: { displayName: string; actionType: string; targetUrl: string | null }) => void,
): Promise<void> {
  // Fetches the real reply, changes its menu entries in place and sends it on with the original
  // status and headers. Only requests made after this call are caught, so it has to run before the
  // app asks for the menu.
  await page.route('**/mobileapp/conf/menu**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      data: { bottomMenu: { displayName: string; actionType: string; targetUrl: string | null }[] };
    };
    body.data.bottomMenu.forEach(change);
    await route.fulfill({ response, json: body });
  });
}

void test('the finance and sports tabs come from the bottom menu; without a native entry the tab offers a retry', async () => {
  const phone = await openPhone();
  const { page } = phone;
  try {
    // The menu's finance entry is a web page: tab 2 has nothing to show.
    await rewriteBottomMenu(page, (entry) => {
      if (entry.displayName === 'Finans') entry.actionType = 'in_app_browser';
    });
    // Opened after the rewrite is in place, so the app never sees the finance entry as a native
    // page at this stage.
    await openShell(page);
    await page.click(byTestId('main.tab.2'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('main.menu_unavailable')}`);
    await page.waitForSelector(
      `${SHOWN_TAB} >> text=Finans içeriği şu anda yüklenemiyor. Lütfen tekrar deneyin.`,
    );
    await phone.screenshot('shell_finance_unavailable');

    // The sports entry is native: its page.
    await page.click(byTestId('main.tab.3'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('sport.page')}`);
    await phone.screenshot('shell_sport_tab_page');

    // The server offers the finance page again: "Yenile" asks for the menu and the tab shows it.
    await page.unroute('**/mobileapp/conf/menu**');
    await page.click(byTestId('main.tab.2'));
    // The rewriting route has been removed by now, so this request gets the demo's own menu, in
    // which finance is a native page again.
    await page.click(`${SHOWN_TAB} ${byTestId('main.menu_unavailable.retry')}`);
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('category.page')} >> text=Finans`);
    const barTop = await page.$eval(`${SHOWN_TAB} ${byTestId('stand_in.bar')}`, (el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, paddingTop: getComputedStyle(el).paddingTop };
    });
    // The space for the status area is taken once by the frame around the tabs; padding here would
    // push the bar down twice.
    assert.equal(barTop.paddingTop, '0px', 'the tab page adds no second top inset');
    await phone.screenshot('shell_finance_tab');

    await page.click(byTestId('main.tab.1'));
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('enewspaper.page')}`);
    await phone.screenshot('shell_enewspaper_tab');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

void test('the TV item opens the bottom menu’s TV address in the launcher and stays on the shown tab', async () => {
  const phone = await openPhone();
  const { page } = phone;
  // The query marks this address as the one placed in the menu, so finding it again shows where
  // the app took it from.
  const menuTv = `${DEMO_ORIGIN}/site/tv?src=bottom-menu`;
  try {
    // An init script runs before the page's own scripts, so the app cannot get hold of the real
    // window.open. The replacement records each address and returns null, so no window opens and
    // the test can read the list.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await rewriteBottomMenu(page, (entry) => {
      if (entry.displayName.toLowerCase().includes('qvx')) entry.targetUrl = menuTv;
    });
    await openShell(page);
    await page.click(byTestId('main.tab.4'));
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    // Comparing the whole list also proves that one tap opened the address once, not twice.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
      menuTv,
    ]);
    // The TV item leads out of the app, so the home tab has to stay the selected one.
    assert.equal(await page.getAttribute(byTestId('main.tab.0'), 'aria-selected'), 'true');
    await page.waitForSelector(`${SHOWN_TAB} ${byTestId('home.feed')}`);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

/** A count of events that a test can wait on (the test's own time-out bounds the wait). */
function counter() {
  let value = 0;
  const waiting: { target: number; resolve: () => void }[] = [];
  return {
    get value() {
      return value;
    },
    bump() {
      value += 1;
      // filter() makes a new list, so waiters can be taken out of the original while this loop
      // runs. When the count becomes 3, those waiting for 3 or less are released and one waiting
      // for 4 stays.
      for (const w of waiting.filter((x) => value >= x.target)) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve();
      }
    },
    // Resolves at once when the count is already there, so an event that came before the call is
    // not missed.
    reaches(target: number): Promise<void> {
      if (value >= target) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ target, resolve }));
    },
  };
}

/** Lets the page run its queued tasks: two turns of a message channel, which the fake clock leaves alone. */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 2; i += 1)
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          // Assigning onmessage also starts the port, so no separate start() call is needed for
          // the message to arrive.
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
}

void test('with an election followed, the summary is fetched every interval and reloaded every 180 s', async () => {
  await demoControl('/__demo/election', { summary: true });
  const phone = await openPhone();
  const { page } = phone;
  const confFetches = counter();
  const summaryLoads = counter();
  // Both listeners are attached before the page is opened, so loads made at the start are counted
  // too. The finished event comes after the reply has been received, so a bump means more than a
  // request sent.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith('/election/conf')) confFetches.bump();
  });
  page.on('framenavigated', (frame) => {
    // The main frame's own navigations are left out; what counts is the summary's address loading
    // in a frame inside the page.
    if (frame !== page.mainFrame() && frame.url().includes('/widget/secim-ozeti')) summaryLoads.bump();
  });
  try {
    // The page's clock runs on its own but can be moved on: the demo's interval is 60 s.
    await page.clock.install();
    // The clock was installed before the app starts, so the timers the app sets are the ones the
    // test can move on.
    await openShell(page);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getBoundingClientRect().height === 220,
      byTestId('shell.election.panel'),
    );
    const header = page.locator(byTestId('shell.election.title'));
    await header.waitFor();
    assert.equal(
      await header.locator('text=Yerel Seçim').evaluate((el) => getComputedStyle(el).fontWeight),
      '700',
      'the title is drawn from its HTML',
    );
    // The exact text shows that the title's tags were turned into styling and did not end up as
    // characters.
    assert.equal(await header.innerText(), 'Yerel Seçim Sonuçları');

    // Opening the shell has already caused fetches and loads, so later counts are taken from these
    // starting values.
    const fetchesAtStart = confFetches.value;
    const loadsAtStart = summaryLoads.value;
    // Here n is the number of ticks so far, not how many to make. tick(3) moves the clock by one
    // more 60 s step and waits for the third fetch since the start. The calls must therefore run
    // 1, 2, 3 in order, as a number used twice would not wait for the new fetch. settle() then
    // gives a reload caused by that fetch the chance to begin.
    const tick = async (n: number) => {
      await page.clock.fastForward(60_000);
      await confFetches.reaches(fetchesAtStart + n);
      await settle(page);
    };

    // The first tick after the panel reported its web view loads the address anew.
    await tick(1);
    await summaryLoads.reaches(loadsAtStart + 1);
    // 60 and 120 s after that load: nothing to reload yet.
    await tick(2);
    await tick(3);
    assert.equal(summaryLoads.value, loadsAtStart + 1, 'no reload within 180 s of the last load');
    // 180 s after it: reloaded.
    await tick(4);
    // The last load came with tick 1, at 60 s, and tick 4 stands at 240 s, so the 180 s have just
    // passed.
    await summaryLoads.reaches(loadsAtStart + 2);
    await phone.screenshot('shell_election_after_reload');

    // The server switches the summary off: the next tick hides the panel.
    await demoControl('/__demo/election', { summary: false });
    await tick(5);
    await page.waitForSelector(byTestId('shell.election.panel'), { state: 'detached' });
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
