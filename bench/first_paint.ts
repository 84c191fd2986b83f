// The front page's first paint in Chromium under Lighthouse's Slow 4G (150 ms round trip, 1.6 Mbps down,
// 750 kbps up) with a 4x slower CPU, set through the DevTools protocol: largest contentful paint, the
// time to the first headline (the headline slider's first picture, which carries its headline, painted)
// and the layout shift of the load, against a static HTML page of the same first screen served the same
// way (a snapshot of the app's own first screen: its markup, its style rules and the same pictures).
// Figures are medians of interleaved runs; only the ratios compare across machines.
//
//   npm run bench:first-paint                   export the build, then measure
//   npm run bench:first-paint -- --dist <dir>   reuse an export made for the benchmark's ports
//   npm run bench:first-paint -- --runs 5       more runs of each page (default 3)
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext } from 'playwright-core';

import {
  launchChromium,
  median,
  PHONE,
  startDemo,
  startWebServer,
  WEB_ORIGIN,
  webBuild,
} from './first_paint_env';

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1_000) / 8,
};
const CPU_SLOWDOWN = 4;
const STATIC_PATH = '/__first_screen.html';
const HEADLINE = '[data-testid="home.slider.slide.0"] img';

interface Figures {
  lcp: number;
  lcpElement: string;
  headline: number;
  fcp: number;
  cls: number;
  shifts: string[];
  requests: string[];
}

// Runs in the page before any of its scripts: collects the paint entries and the headline's first frame.
// Plain script text: a compiled function would carry the bundler's helpers, which the page lacks.
const OBSERVE = `(() => {
  const fp = { lcp: 0, lcpElement: '', headline: 0, fcp: 0, cls: 0, shifts: [] };
  window.__fp = fp;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      fp.lcp = e.startTime;
      fp.lcpElement = (e.element ? e.element.tagName.toLowerCase() : '?') + ' ' + e.size + ' px²';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      fp.cls += e.value;
      const node = e.sources && e.sources[0] ? e.sources[0].node : undefined;
      const owner = node instanceof Element ? node.closest('[data-testid]') : null;
      const id = owner ? owner.getAttribute('data-testid') : node instanceof Element ? node.tagName : '?';
      fp.shifts.push(e.value.toFixed(4) + ' at ' + Math.round(e.startTime) + ' ms (' + id + ')');
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') fp.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const tick = () => {
    const img = document.querySelector(${JSON.stringify(HEADLINE)});
    if (img !== null && img.complete && img.naturalWidth > 0) {
      const box = img.getBoundingClientRect();
      if (box.width > 0 && box.left >= -1 && box.left < innerWidth && box.top < innerHeight) {
        fp.headline = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function measure(browser: Browser, url: string): Promise<Figures> {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    await context.addInitScript(OBSERVE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    const requests: string[] = [];
    const startedAt = new Map<object, number>();
    page.on('request', (r) => startedAt.set(r, Date.now() - started));
    page.on('requestfinished', (r) => {
      const path = new URL(r.url()).pathname.replace(/[-.][0-9a-f]{16,}/, '');
      requests.push(
        `${String(startedAt.get(r)).padStart(6)} → ${String(Date.now() - started).padStart(6)} ms  ${path}`,
      );
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __fp: Figures }).__fp.headline > 0, undefined, {
      timeout: 90_000,
      polling: 200,
    });
    // Later pictures may still become the largest paint; let the page go quiet.
    await page.waitForTimeout(2_000);
    const figures = await page.evaluate(() => (window as unknown as { __fp: Figures }).__fp);
    return { ...figures, requests };
  } finally {
    await context.close();
  }
}

/** The app's first screen as static markup: its rendered tree and its style rules, no scripts. */
async function snapshotFirstScreen(browser: Browser): Promise<string> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(WEB_ORIGIN);
    await page.waitForFunction((selector) => {
      const img = document.querySelector<HTMLImageElement>(selector);
      const inView = Array.from(document.images).filter((i) => i.getBoundingClientRect().top < innerHeight);
      return img !== null && img.complete && inView.every((i) => i.complete);
    }, HEADLINE);
    await page.waitForTimeout(500);
    return page.evaluate(() => {
      const rules = Array.from(document.styleSheets)
        .flatMap((sheet) => {
          try {
            return Array.from(sheet.cssRules).map((r) => r.cssText);
          } catch {
            return [];
          }
        })
        .join('\n');
      // The endless slider starts scrolled deep into its range; static markup starts at scroll 0, so the
      // list's spacers and the slides laid out before the first one are left out.
      const first = document.querySelector('[data-testid="home.slider.slide.0"]');
      let content = first?.parentElement ?? null;
      while (content !== null && content.getBoundingClientRect().width < 10 * innerWidth) {
        content = content.parentElement;
      }
      for (const child of Array.from(content?.children ?? [])) {
        const box = child.getBoundingClientRect();
        if (box.right <= 1 || box.left >= 2 * innerWidth) child.setAttribute('data-snapshot-drop', '');
      }
      const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      root.querySelectorAll('[data-snapshot-drop]').forEach((e) => e.remove());
      root.querySelectorAll('script').forEach((s) => s.remove());
      return (
        '<!doctype html><html lang="tr"><head><meta charset="utf-8" />' +
        '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
        `<title>Kelmo</title><style>${rules}</style></head><body>${root.outerHTML}</body></html>`
      );
    });
  } finally {
    await context.close();
  }
}

function runsArg(): number {
  const at = process.argv.indexOf('--runs');
  const n = at >= 0 ? Number(process.argv[at + 1]) : 3;
  return Number.isInteger(n) && n > 0 ? n : 3;
}

async function main(): Promise<void> {
  const dist = webBuild(process.argv);
  const demo = await startDemo();
  const pages = new Map<string, string>();
  const web = await startWebServer(dist, pages);
  const browser = await launchChromium();
  try {
    const staticPage = await snapshotFirstScreen(browser);
    pages.set(STATIC_PATH, staticPage);
    // Kept for a look: the page the app is measured against.
    const kept = join(process.env.TMPDIR ?? tmpdir(), 'first_screen.html');
    writeFileSync(kept, staticPage);
    console.log(`static first screen kept at ${kept}`);
    const app: Figures[] = [];
    const still: Figures[] = [];
    const runs = runsArg();
    await measure(browser, WEB_ORIGIN); // warm-up: the demo service's pictures, the server's gzip cache
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, WEB_ORIGIN));
      still.push(await measure(browser, `${WEB_ORIGIN}${STATIC_PATH}`));
    }
    const m = (list: Figures[], key: 'lcp' | 'headline' | 'fcp' | 'cls') => median(list.map((f) => f[key]));
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const appLcp = m(app, 'lcp');
    const staticLcp = m(still, 'lcp');
    const appHeadline = m(app, 'headline');
    const staticHeadline = m(still, 'headline');
    console.log(
      `Slow 4G (150 ms, 1.6 Mbps down, 750 kbps up), CPU ${CPU_SLOWDOWN}x slower, 412x915; median of ${runs} runs each`,
    );
    console.log(`static first screen: ${(Buffer.byteLength(staticPage) / 1024).toFixed(1)} KiB of HTML`);
    console.log('');
    console.log('                       app      static    app / static');
    const line = (name: string, a: number, b: number) =>
      console.log(`${name.padEnd(20)} ${s(a).padStart(8)}  ${s(b).padStart(8)}    ${(a / b).toFixed(2)}x`);
    line('first contentful', m(app, 'fcp'), m(still, 'fcp'));
    line('largest contentful', appLcp, staticLcp);
    line('first headline', appHeadline, staticHeadline);
    console.log(
      `${'layout shift (CLS)'.padEnd(20)} ${m(app, 'cls').toFixed(4).padStart(8)}  ${m(still, 'cls').toFixed(4).padStart(8)}`,
    );
    console.log('');
    console.log(`largest element: app ${app[0].lcpElement}, static ${still[0].lcpElement}`);
    console.log(
      `aim: LCP within 2.5 s (${appLcp <= 2500 ? 'met' : 'missed'}) and within 1.5x the static page (${
        appLcp <= 1.5 * staticLcp ? 'met' : 'missed'
      })`,
    );
    const shifts = app.flatMap((f) => f.shifts);
    if (shifts.length > 0) console.log(`layout shifts of the app runs:\n  ${shifts.join('\n  ')}`);
    const sample = app[app.length - 1];
    console.log(
      `requests of the last app run (start → end after navigation):\n  ${sample.requests.join('\n  ')}`,
    );
  } finally {
    await browser.close();
    web.close();
    await demo.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
