// Article page in Chromium at 412×915, against the demo service, two figures as ratios of one run:
//
// 1. Opening the longest demo article against the shortest: from the moment the article page is on
//    screen (what a tap on a card pushes; the request starts there) to the first text of its body, so
//    the figure is the request, the parse and the body build, and shows how they grow with length.
// 2. The body after a text-size change (the body cache misses and the body is built anew) against a
//    re-render at the same size (the cache hits): from the dialog's "Tamam" to the second frame after
//    the new size is on screen, or after the re-render.
//
//   npm run bench:article                  export the web build into a temporary directory, measure
//   npm run bench:article -- --dist dist   measure an existing export (its hosts must point at the
//                                          demo port given with --demo-port, default 8810)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';

import { ARTICLES } from '../demo/fixtures/catalog';
import { postDetail } from '../demo/fixtures/detail';
import { startDemoServer } from '../demo/server';
import { startStaticServer } from '../e2e/static_server.mjs';
import { webExportArgs, webExportEnv } from '../e2e/web_export.mjs';

const ROUNDS = 7;
const args = process.argv.slice(2);
const argValue = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

function bodyLength(id: number): number {
  const reply = postDetail('http://127.0.0.1', id, true) as {
    data?: { post?: { htmlBody?: string | null } };
  };
  return reply?.data?.post?.htmlBody?.length ?? 0;
}

/** The longest and the shortest article whose page shows a body (no gallery, redirect or live score). */
function extremes(): { longest: number; shortest: number; lengths: [number, number] } {
  const ids = [
    ...ARTICLES.filter((a) =>
      ['text', 'column', 'video', 'poll', 'quiz', 'advertorial'].includes(a.kind),
    ).map((a) => a.id),
    1901,
    1902,
  ];
  const sized = ids.map((id) => ({ id, n: bodyLength(id) })).filter((x) => x.n > 0);
  sized.sort((a, b) => a.n - b.n);
  const shortest = sized[0];
  const longest = sized[sized.length - 1];
  return { longest: longest.id, shortest: shortest.id, lengths: [longest.n, shortest.n] };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const BODY = '[data-testid="article.body"]';

/** Timestamps of the page's arrival and of its body's first text, taken in the page. */
const OBSERVER = () => {
  const w = window as unknown as { __article?: { page?: number; text?: number } };
  w.__article = {};
  new MutationObserver(() => {
    const mark = w.__article!;
    if (mark.page === undefined && document.querySelector('[data-testid="article.page"]'))
      mark.page = performance.now();
    if (mark.text === undefined) {
      const body = document.querySelector('[data-testid="article.body"]');
      if (body && (body.textContent ?? '').trim().length > 20) mark.text = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
};

async function openTime(page: Page, base: string, id: number): Promise<number> {
  await page.goto(`${base}/?article=${id}`);
  await page.waitForFunction(
    () => (window as unknown as { __article?: { text?: number } }).__article?.text !== undefined,
    null,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const m = (window as unknown as { __article: { page: number; text: number } }).__article;
    return m.text - m.page;
  });
}

const fontSize = (page: Page) =>
  page.$eval(BODY, (body) => {
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      if ((n.textContent ?? '').trim().length > 40)
        return parseFloat(getComputedStyle(n.parentElement!).fontSize);
    }
    return 0;
  });

/** Picks a step in the dialog and times "Tamam" until two frames after the body shows `expectSize`. */
async function chooseSize(page: Page, step: number, changes: boolean): Promise<number> {
  await page.click('[data-testid="app_bar.font_size"]');
  await page.waitForSelector('[data-testid="font_dialog"]');
  await page.click(`[data-testid="font_dialog.step.${step}"]`);
  const before = await fontSize(page);
  return page.evaluate(
    ([sel, was, change]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        (document.querySelector('[data-testid="font_dialog.ok"]') as HTMLElement).click();
        const settle = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        if (!change) {
          settle();
          return;
        }
        const poll = () => {
          const body = document.querySelector(sel as string);
          const walker = body && document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
          for (let n = walker?.nextNode(); n; n = walker?.nextNode()) {
            if ((n.textContent ?? '').trim().length > 40) {
              if (parseFloat(getComputedStyle(n.parentElement!).fontSize) !== was) return settle();
              break;
            }
          }
          requestAnimationFrame(poll);
        };
        poll();
      }),
    [BODY, before, changes] as const,
  );
}

async function main() {
  const demoPort = Number(argValue('--demo-port') ?? 0);
  const demo = await startDemoServer({ port: demoPort, host: '127.0.0.1' });
  const given = argValue('--dist');
  const dist = given ?? mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-article-'));
  try {
    if (given === undefined) {
      const o = demo.origin;
      console.log('Exporting the web build…');
      execFileSync('npx', ['expo', ...webExportArgs(dist)], {
        stdio: 'ignore',
        env: {
          ...process.env,
          ...webExportEnv,
          NODE_ENV: 'production',
          EXPO_PUBLIC_CONTENT_API_HOST: `${o}/content`,
          EXPO_PUBLIC_LEGACY_API_HOST: `${o}/legacy`,
          EXPO_PUBLIC_ELECTION_HOST: `${o}/election`,
          EXPO_PUBLIC_COLLECTOR_HOST: `${o}/collector`,
          EXPO_PUBLIC_MEMBERSHIP_HOST: `${o}/membership`,
          EXPO_PUBLIC_DATA_API_HOST: `${o}/data`,
          EXPO_PUBLIC_WEB_SITE_URL: `${o}/site`,
          EXPO_PUBLIC_REMOTE_CONFIG_URL: `${o}/remote-config/template`,
        },
      });
    }
    const web = await startStaticServer(dist, 0);
    const address = web.address() as { port: number };
    const base = `http://127.0.0.1:${address.port}`;
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
        locale: 'tr-TR',
      });
      // tsx keeps function names with a helper that the page does not have.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      await context.addInitScript(OBSERVER);
      const page = await context.newPage();
      const { longest, shortest, lengths } = extremes();
      // Warm the chunk and the image cache once, then alternate.
      await openTime(page, base, shortest);
      const long: number[] = [];
      const short: number[] = [];
      for (let r = 0; r < ROUNDS; r++) {
        long.push(await openTime(page, base, longest));
        short.push(await openTime(page, base, shortest));
      }
      await openTime(page, base, longest);
      const miss: number[] = [];
      const hit: number[] = [];
      let step = 2;
      for (let r = 0; r < ROUNDS; r++) {
        step = step === 2 ? 4 : 2;
        miss.push(await chooseSize(page, step, true));
        hit.push(await chooseSize(page, step, false));
      }
      const ml = median(long);
      const ms = median(short);
      console.log(`article open, page on screen to first body text (median of ${ROUNDS}, alternating):`);
      console.log(`  longest  #${longest} (${lengths[0]} characters of HTML): ${ml.toFixed(1)} ms`);
      console.log(`  shortest #${shortest} (${lengths[1]} characters of HTML): ${ms.toFixed(1)} ms`);
      console.log(
        `  longest / shortest: ${(ml / ms).toFixed(2)}x time for ${(lengths[0] / lengths[1]).toFixed(1)}x HTML`,
      );
      const mm = median(miss);
      const mh = median(hit);
      console.log(`body after "Tamam", article #${longest} (median of ${ROUNDS}, alternating):`);
      console.log(`  new text size (cache miss, body built anew): ${mm.toFixed(1)} ms`);
      console.log(`  same text size (cache hit, body kept):       ${mh.toFixed(1)} ms`);
      console.log(`  miss / hit: ${(mm / mh).toFixed(2)}x`);
    } finally {
      await browser.close();
      web.close();
    }
  } finally {
    await demo.close();
    if (given === undefined) rmSync(dist, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
