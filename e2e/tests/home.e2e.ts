/*
 * Drives the front page in a phone-sized browser: its content and order, opening a card and coming
 * back, the forced refresh, and recovery from a failed reply. The tests scroll with real wheel
 * events and compare feed offsets, so each scroll is given time to settle before anything is read.
 * Each test has its own phone, while the browser and the demo server are shared. The server is
 * therefore reset after every test, including a failed one, and the browser is closed at the end.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { type Page } from 'playwright-core';

import { BASE_URL, byTestId, closeBrowser, DEMO_ORIGIN, feedScrollTop, openPhone } from '../browser';

after(closeBrowser);
afterEach(async () => {
  await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
});

/**
 * Kept in lower case because homeRequests lowers each address before it looks for this path.
 */
const HOME_PATH = '/content/mobileapp/cms/gethomecontents';
const TITLE_ORDER = [
  'Astroloji',
  'Spor',
  'Gözden Kaçmasın',
  'Keşfet',
  'Yazarlar',
  'Hayat',
  'Ekonomi',
  'Trend',
];

/**
 * The pointer is put over the feed first, since the wheel acts on what lies under it. The fixed
 * pause lets the scroll come to rest, so that an offset read next is final.
 */
async function scrollFeed(page: Page, dy: number): Promise<void> {
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(350);
}

async function openHome(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await page.waitForSelector(byTestId('home.feed'), { timeout: 30_000 });
}

/**
 * Returns a live array that goes on growing while the page makes requests. Call it before the page
 * is opened, or the first request is missed.
 */
function homeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().toLowerCase().includes(HOME_PATH)) seen.push(r.url());
  });
  return seen;
}

void test('the front page shows the headline slider, cards with pictures and the section titles in order', async () => {
  const phone = await openPhone();
  try {
    await openHome(phone.page);
    await phone.page.waitForSelector(byTestId('home.slider'));
    await phone.page.waitForSelector(byTestId('home.breaking_news'));
    // Every picture in view has loaded (the demo serves them), none is broken.
    await phone.page.waitForFunction(() => {
      // Pictures that start below the window are left out, as they may not have loaded yet. The
      // length check is needed because every() is true for an empty list, so a page without
      // pictures would pass.
      const imgs = Array.from(document.images).filter(
        (i) => i.getBoundingClientRect().top < window.innerHeight,
      );
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    });
    await phone.page.waitForTimeout(400);
    await phone.screenshot('home_front_page');
    const strip = await phone.page.textContent(byTestId('home.breaking_news'));
    assert.match(strip ?? '', /SON\s*DAKİKA/);
    assert.match(strip ?? '', /KARADENİZ/);

    const titles: string[] = [];
    let cardsWithPictures = 0;
    // Each pass notes the titles now in the document from top to bottom, adds the new ones, then
    // scrolls 700 px. Titles are thus listed in the order they are met. The loop stops once all
    // eight are found or after 60 passes, about 42,000 px.
    for (let i = 0; i < 60 && titles.length < TITLE_ORDER.length; i++) {
      for (const t of await phone.page.$$eval(byTestId('home.section_title'), (els) =>
        els
          .map((e) => ({ text: e.textContent ?? '', top: e.getBoundingClientRect().top }))
          .sort((a, b) => a.top - b.top),
      )) {
        if (!titles.includes(t.text)) titles.push(t.text);
      }
      // This adds up sightings, not different cards: a picture still in the document on the next
      // pass counts again.
      cardsWithPictures += await phone.page.$$eval('[data-testid^="home.card."] img', (imgs) => imgs.length);
      if (i === 6) await phone.screenshot('home_scrolled');
      await scrollFeed(phone.page, 700);
    }
    assert.deepEqual(titles, TITLE_ORDER);
    assert.ok(cardsWithPictures > 10, `cards with pictures: ${cardsWithPictures}`);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

void test('a card opens its article inside the home tab with the bar still there; back returns to the same place', async () => {
  const phone = await openPhone();
  try {
    await openHome(phone.page);
    await scrollFeed(phone.page, 1200);
    await scrollFeed(phone.page, 300);
    const before = await feedScrollTop(phone.page);
    // An offset of 0 would make the comparison after going back prove nothing.
    assert.ok(before > 0);
    // A card whose picture is on screen, so that clicking it does not scroll the feed first.
    const cards = phone.page.locator('[data-testid^="home.card."]');
    let index = -1;
    // Takes the first card that starts below y 60 and whose top 120 px end above y 860, so the
    // click 60 px under its top stays on screen.
    for (let i = 0; i < (await cards.count()) && index < 0; i++) {
      const box = await cards.nth(i).boundingBox();
      if (box !== null && box.y > 60 && box.y + 120 < 860) index = i;
    }
    assert.ok(index >= 0, 'no card on screen');
    const card = cards.nth(index);
    const headline = (await card.textContent()) ?? '';
    const box = (await card.boundingBox())!;
    await phone.page.mouse.click(box.x + box.width / 2, box.y + 60);
    // If the click itself moved the feed, the offset saved before it would no longer be the place
    // to return to.
    assert.equal(await feedScrollTop(phone.page), before);
    await phone.page.waitForSelector(byTestId('article.page'));
    // A card reading "Yeni dönem baş…" is cut to "Yeni dönem baş", and the full title has to begin
    // with that. A missing title becomes "~", which no ordinary headline starts with.
    const title = await phone.page.textContent(byTestId('article.title'));
    // The card shows the short title (cut with "…"), the article its full title.
    assert.ok((title ?? '~').startsWith(headline.split('…')[0].trim()), `${headline} / ${title}`);
    await phone.page.waitForTimeout(400); // the page's slide-in
    // The article opens inside the home tab: the bottom bar stays uncovered.
    const bar = (await phone.page.locator(byTestId('main.bottom_bar')).boundingBox())!;
    const articleBox = (await phone.page.locator(byTestId('article.page')).boundingBox())!;
    // The article's lower edge may pass the bar's top by 1 px at most, which allows for rounding.
    assert.ok(articleBox.y + articleBox.height <= bar.y + 1, 'the article covers the bottom bar');
    await phone.screenshot('home_article_opened');
    await phone.page.goBack();
    await phone.page.waitForSelector(byTestId('article.page'), { state: 'detached' });
    assert.equal(await feedScrollTop(phone.page), before);
  } finally {
    await phone.close();
  }
});

void test('a re-tap of the home tab and the logo scroll to the top and refresh', async () => {
  const phone = await openPhone();
  try {
    // The listener has to be in place before the page opens, so that the list holds the first load
    // as well.
    const requests = homeRequests(phone.page);
    await openHome(phone.page);
    for (const trigger of ['main.tab.0', 'app_bar.logo']) {
      await scrollFeed(phone.page, 1500);
      assert.ok((await feedScrollTop(phone.page)) > 0);
      const count = requests.length;
      await phone.page.click(byTestId(trigger));
      await phone.page.waitForFunction((n) => n > 0, requests.length - count);
      await phone.page.waitForTimeout(100);
      assert.equal(await feedScrollTop(phone.page), 0);
      // A forced refresh carries the time stamp.
      assert.match(requests[requests.length - 1], /[?&]t=\d{13}/);
      // Past the forced-refresh debounce before the next trigger.
      await phone.page.waitForTimeout(3100);
    }
  } finally {
    await phone.close();
  }
});

void test('a failed home reply leaves a retry, which loads the front page', async () => {
  const phone = await openPhone();
  try {
    // Set before the page opens, so that the first request for the front page already fails.
    await fetch(`${DEMO_ORIGIN}/__demo/switch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: HOME_PATH, mode: 'status500json' }),
    });
    await phone.page.goto(BASE_URL);
    await phone.page.waitForSelector(byTestId('home.retry'), { timeout: 30_000 });
    await phone.page.waitForTimeout(400); // the main screen's slide-in
    // The loading sign must be gone when the retry shows; the two are not meant to stand together.
    assert.equal(await phone.page.$(byTestId('home.loading')), null);
    await phone.screenshot('home_failed');
    // The server must answer normally before the click, or the retry would meet the same failure.
    await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
    await phone.page.click(byTestId('home.retry'));
    await phone.page.waitForSelector(byTestId('home.feed'), { timeout: 15_000 });
    await phone.page.waitForSelector(byTestId('home.slider'));
  } finally {
    await phone.close();
  }
});
