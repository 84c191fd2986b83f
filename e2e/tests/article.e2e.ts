/*
 * Drives the article page in a phone-sized browser page against a demo server whose replies can be
 * switched. Each test opens its own phone, reaches an article from the front page or through the
 * ?article= address, checks what is drawn or how far a list has scrolled, and closes the phone in
 * a finally block. The browser behind the phones is shared and is closed once, after the last
 * test. A switched reply lives in the demo server and outlasts the phone, so a test that switches
 * one also has to reset it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  BASE_URL,
  byTestId,
  closeBrowser,
  DEMO_ORIGIN,
  feedScrollTop,
  openPhone,
  type PhonePage,
} from '../browser';

after(closeBrowser);

// Demo articles: 1901 carries a reporter's author record and every markup the page draws itself; 1002 is
// a news article without an author record.
const SHOWCASE = 1901;
const PLAIN = 1002;

/**
 * Loads the article straight from its address and returns once its title shows. Pictures and web
 * views may still be loading then, so tests that need them wait for them separately.
 */
async function openArticle(phone: PhonePage, id: number): Promise<void> {
  await phone.page.goto(`${BASE_URL}/?article=${id}`);
  await phone.page.waitForSelector(byTestId('article.title'), { timeout: 30_000 });
}

/** The font size of the body's first paragraph text, in CSS pixels. */
async function bodyFontSize(phone: PhonePage): Promise<number> {
  // Walks the text nodes in document order and reads the style of the parent of the first one
  // longer than 40 trimmed characters, which passes over short pieces such as labels. Without such
  // a node the result is 0, which fails a caller's check for a plausible size.
  return phone.page.$eval(`${byTestId('article.body')}`, (body) => {
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      if ((n.textContent ?? '').trim().length > 40)
        return parseFloat(getComputedStyle(n.parentElement!).fontSize);
    }
    return 0;
  });
}

const listScrollTop = (phone: PhonePage) =>
  phone.page.$eval(byTestId('article.list'), (el) => {
    // react-native-web puts the test id on the scrolling element itself.
    return el.scrollTop;
  });

/**
 * Sets how the demo server answers one path. With an undefined mode it resets the server instead,
 * and the path is then ignored.
 */
async function demoSwitch(path: string, mode: string | undefined): Promise<void> {
  const url = mode === undefined ? `${DEMO_ORIGIN}/__demo/reset` : `${DEMO_ORIGIN}/__demo/switch`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: mode === undefined ? '{}' : JSON.stringify({ path, mode }),
  });
  assert.ok(res.ok, `demo switch answered ${res.status}`);
}

void test('a card of the front page opens its article; back returns to the same place', async () => {
  const phone = await openPhone();
  try {
    await phone.page.goto(BASE_URL);
    await phone.page.waitForSelector(byTestId('home.feed'), { timeout: 30_000 });
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the feed
    // before the wheel turns.
    await phone.page.mouse.move(206, 500);
    await phone.page.mouse.wheel(0, 900);
    await phone.page.waitForFunction(
      ([sel]) => {
        // The element that scrolls may be the feed itself or one inside it, so any of them with an
        // offset above 0 ends the wait. A missing feed gives null and an unmoved one gives
        // undefined; both keep the wait going.
        const el = document.querySelector(sel);
        const scroller = el && [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollTop > 0);
        return scroller !== undefined && scroller !== null;
      },
      [byTestId('home.feed')] as const,
    );
    // A card whose picture is on screen, so that the click does not scroll the feed first.
    const cards = phone.page.locator('[data-testid^="home.card."]');
    let index = -1;
    // Takes the first card that starts below y 60 and whose top 160 px end above y 860. The click
    // lands 60 px under the card's top, so a card at y 100 is clicked at y 160, inside the strip
    // checked here.
    for (let i = 0; i < (await cards.count()) && index < 0; i++) {
      const box = await cards.nth(i).boundingBox();
      if (box !== null && box.y > 60 && box.y + 160 < 860) index = i;
    }
    assert.ok(index >= 0, 'no card on screen');
    // Read before the click, because the position after going back must equal it exactly.
    const before = await feedScrollTop(phone.page);
    const box = (await cards.nth(index).boundingBox())!;
    await phone.page.mouse.click(box.x + box.width / 2, box.y + 60);
    await phone.page.waitForSelector(byTestId('article.body'), { timeout: 15_000 });
    assert.ok(((await phone.page.textContent(byTestId('article.title'))) ?? '').length > 10);
    const picture = await phone.page.$(
      `${byTestId('article.main_image')} img, ${byTestId('article.video_image')} img`,
    );
    const gallery = await phone.page.$('[data-testid^="gallery_"]');
    // The card is whichever one happened to be on screen, so its article may lead with a picture,
    // a video still or a gallery; one of them is enough.
    assert.ok(picture !== null || gallery !== null, 'the article shows its picture');
    assert.ok(((await phone.page.textContent(byTestId('article.body'))) ?? '').trim().length > 40);
    // The page slides in sideways. Its left edge has to be within 1 px of the screen's edge before
    // the picture is taken.
    await phone.page.waitForFunction(() => {
      const page = document.querySelector('[data-testid="article.page"]');
      return page !== null && Math.abs(page.getBoundingClientRect().left) < 1;
    });
    await phone.screenshot('article_from_front_page');
    await phone.page.goBack();
    // Waits for the article to leave the document, not just to be covered, before the feed is
    // measured.
    await phone.page.waitForSelector(byTestId('article.page'), { state: 'detached' });
    assert.equal(await feedScrollTop(phone.page), before);
    await phone.screenshot('article_back_to_front_page');
  } finally {
    await phone.close();
  }
});

void test('an article shows its headline, picture, author row and body text', async () => {
  const phone = await openPhone();
  try {
    await openArticle(phone, SHOWCASE);
    const title = await phone.page.textContent(byTestId('article.title'));
    assert.match(title ?? '', /Hastane randevularında yeni dönem/);
    // The title can show before the picture's element exists, so the picture gets its own wait.
    await phone.page.waitForSelector(`${byTestId('article.main_image')} img`, { timeout: 10_000 });
    assert.match((await phone.page.textContent(byTestId('article.news_author'))) ?? '', /Elif Sarıgül/);
    const body = (await phone.page.textContent(byTestId('article.body'))) ?? '';
    assert.match(body, /Sağlık Bakanlığı, hastane randevularında yeni döneme geçildiğini duyurdu/);
    // The table's header row of th cells and its th row headers are all on screen.
    const table = (await phone.page.textContent(byTestId('article.table'))) ?? '';
    for (const cell of ['Hastane', 'Eski bekleme', 'Etlik Şehir Hastanesi', 'Gülhane', '7 gün']) {
      assert.ok(table.includes(cell), `table shows ${cell}`);
    }
    // Parsed markup does not appear in textContent, so a literal tag here would mean that the
    // body's HTML was drawn as plain text.
    assert.ok(!body.includes('<strong>'), 'no markup shows as text');
    await phone.screenshot('article_top');
    await phone.page.$eval(byTestId('article.table'), (el) => el.scrollIntoView({ block: 'center' }));
    await phone.screenshot('article_table');
    // The phone gathers errors for as long as the page is open, so this check comes last to cover
    // the scrolling too.
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

void test('the embedded frame and tweet show inside the page, in web views', async () => {
  const phone = await openPhone();
  try {
    await openArticle(phone, SHOWCASE);
    // The frame (in a wrapper with extra class names): the demo site's weather panel in a 16:9 box.
    const frame = phone.page.locator(`${byTestId('article.embed')} iframe`);
    await frame.scrollIntoViewIfNeeded();
    // Selectors on the outer page do not reach into an iframe's document; frameLocator does.
    // Waiting for text inside it shows that the frame's own page has loaded, not only that the box
    // exists.
    await phone.page
      .frameLocator(`${byTestId('article.embed')} iframe`)
      .getByText('İstanbul 4°C', { exact: false })
      .waitFor({ timeout: 15_000 });
    const frameBox = (await frame.boundingBox())!;
    // 16 / 9 is about 1.778. A frame of 380 × 214 gives 1.776 and passes, so rounding to whole
    // pixels does no harm.
    assert.ok(
      Math.abs(frameBox.width / frameBox.height - 16 / 9) < 0.02,
      `frame ${frameBox.width}×${frameBox.height}`,
    );
    await phone.page.waitForTimeout(300); // the panel's paint, for the picture only
    await phone.screenshot('article_frame');

    // The tweet: the embed script draws the post, and the page's height reports size the view to it.
    const tweet = phone.page.locator(byTestId('article.tweet'));
    await tweet.scrollIntoViewIfNeeded();
    await phone.page
      .frameLocator(`${byTestId('article.tweet')} iframe`)
      .getByText('Yeni randevu sistemi 1 Ocak’ta başlıyor', { exact: false })
      .waitFor({ timeout: 15_000 });
    // The view stands at 300 px until its page reports a height. The wait ends at a height that is
    // not 300 and is above 120, so neither the starting box nor a collapsed one gets measured. A
    // post that really came to 300 px would time out here.
    await phone.page.waitForFunction(
      (sel) => {
        const box = document.querySelector(sel)?.getBoundingClientRect();
        return box !== undefined && box.height !== 300 && box.height > 120;
      },
      byTestId('article.tweet'),
      { timeout: 15_000 },
    );
    const inner = await phone.page
      .frameLocator(`${byTestId('article.tweet')} iframe`)
      .locator('body')
      .evaluate((b) => b.scrollHeight);
    const tweetBox = (await tweet.boundingBox())!;
    // The view is 20 px taller than the content of its page: content of 400 px needs a view of 420
    // px, give or take 1 px for rounding.
    assert.ok(Math.abs(tweetBox.height - (inner + 20)) <= 1, `tweet ${tweetBox.height} for ${inner}`);
    await tweet.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await phone.screenshot('article_tweet');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

void test('a larger text size grows the body', async () => {
  const phone = await openPhone();
  try {
    await openArticle(phone, SHOWCASE);
    // Measured before the dialog opens; both later checks compare with this size and not with a
    // fixed one.
    const before = await bodyFontSize(phone);
    assert.ok(before > 10, `body text is drawn at ${before}px`);
    await phone.page.click(byTestId('app_bar.font_size'));
    await phone.page.waitForSelector(byTestId('font_dialog'));
    await phone.page.click(byTestId('font_dialog.step.5'));
    await phone.screenshot('article_font_dialog');
    await phone.page.click(byTestId('font_dialog.ok'));
    await phone.page.waitForSelector(byTestId('font_dialog'), { state: 'detached' });
    // The body may be redrawn some time after the dialog has gone, so this polls until the text is
    // more than 1.4 times its old size: from 16 px, above 22.4 px. The walk repeats bodyFontSize
    // because the function runs inside the browser, where the helper does not exist.
    await phone.page.waitForFunction(
      ([sel, was]) => {
        const body = document.querySelector(sel);
        const walker = body && document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
        for (let n = walker?.nextNode(); n; n = walker?.nextNode()) {
          if ((n.textContent ?? '').trim().length > 40) {
            return parseFloat(getComputedStyle(n.parentElement!).fontSize) > (was as number) * 1.4;
          }
        }
        return false;
      },
      [byTestId('article.body'), before] as const,
    );
    const after = await bodyFontSize(phone);
    // Step 5 stands for a factor of 1.5, so 16 px must become 24 px. The polling above accepts
    // anything over 1.4; this line checks the factor itself.
    assert.ok(Math.abs(after / before - 1.5) < 0.02, `body grew from ${before}px to ${after}px`);
    await phone.screenshot('article_text_size_large');
  } finally {
    await phone.close();
  }
});

void test('a "#" link in the body scrolls to its heading', async () => {
  const phone = await openPhone();
  try {
    await openArticle(phone, SHOWCASE);
    // The list has to start at the top; otherwise the wait for an offset above 300 could end
    // without the link having done anything.
    assert.equal(await listScrollTop(phone), 0);
    // The link and the heading carry the same text, and the link comes first in the document.
    await phone.page.getByText('Rakamlarla yeni sistem', { exact: true }).first().click();
    await phone.page.waitForFunction(
      (sel) => (document.querySelector(sel)?.scrollTop ?? 0) > 300,
      byTestId('article.list'),
    );
    // The heading (the last of the two texts; the first is the link) is now near the top of the list.
    const box = await phone.page.getByText('Rakamlarla yeni sistem', { exact: true }).last().boundingBox();
    // A heading without a box gives -1, which fails the range check below with a readable message.
    const top = box?.y ?? -1;
    assert.ok(top >= 0 && top < 300, `heading at ${top}px from the top`);
    await phone.screenshot('article_anchor');
  } finally {
    await phone.close();
  }
});

void test('a failed article reply shows an error whose retry loads the article', async () => {
  const phone = await openPhone();
  const path = '/content/mobileapp/cms/getpostdetail';
  try {
    // Switched before the page loads, so that the first request for the article already gets the
    // failing reply.
    await demoSwitch(path, 'status500json');
    await phone.page.goto(`${BASE_URL}/?article=${PLAIN}`);
    await phone.page.waitForSelector(byTestId('article.error'), { timeout: 30_000 });
    assert.match((await phone.page.textContent(byTestId('article.error'))) ?? '', /Haber yüklenemedi/);
    await phone.screenshot('article_error');
    // The server has to answer normally again before the click, or the retry would only fetch the
    // same failure.
    await demoSwitch(path, undefined);
    await phone.page.click(byTestId('article.retry'));
    await phone.page.waitForSelector(byTestId('article.title'), { timeout: 15_000 });
    assert.match((await phone.page.textContent(byTestId('article.category'))) ?? '', /Gündem/);
  } finally {
    // Repeated for the case where the test fails before its own reset. The switch would otherwise
    // stay on and give later tests the failing reply.
    await demoSwitch(path, undefined);
    await phone.close();
  }
});

void test('back from a related article returns to the article at the same scroll position', async () => {
  const phone = await openPhone();
  try {
    await openArticle(phone, SHOWCASE);
    // The tweet above the related card takes the height its page reports (300 until then); once it has,
    // nothing above the card moves any more.
    await phone.page.waitForFunction(
      (sel) => {
        const box = document.querySelector(sel)?.getBoundingClientRect();
        return box !== undefined && box.height !== 300;
      },
      byTestId('article.tweet'),
      { timeout: 15_000 },
    );
    await phone.page.$eval(byTestId('article.related.0'), (el) => el.scrollIntoView({ block: 'center' }));
    // Read after the scroll and before the click, so it is the place the reader leaves. The check
    // for more than 500 px below keeps the final comparison from passing with two zeros.
    const scrolled = await listScrollTop(phone);
    assert.ok(scrolled > 500, `scrolled to ${scrolled}`);
    await phone.page.click(byTestId('article.related.0'));
    // The pushed page has slid fully in.
    await phone.page.waitForFunction(() => {
      // The first article stays in the document under the pushed one, so two pages match. The
      // pushed one is second in document order, and its left edge shows when the slide has ended.
      const pages = document.querySelectorAll('[data-testid="article.page"]');
      return pages.length === 2 && Math.abs(pages[1].getBoundingClientRect().left) < 1;
    });
    await phone.screenshot('article_related_opened');
    await phone.page.goBack();
    // With two pages in the document, a test id such as article.list could match in either of
    // them. Once one page is left, listScrollTop can only read the list of the first article.
    await phone.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="article.page"]').length === 1,
    );
    assert.equal(await listScrollTop(phone), scrolled);
    await phone.screenshot('article_back');
  } finally {
    await phone.close();
  }
});
