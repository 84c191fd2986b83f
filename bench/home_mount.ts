// Mounting the home list with a 300-article home reply against a 30-article one, in Chromium on the
// exported web build (the list's virtualisation is what is measured, and it only exists where there is
// layout: a test renderer lays nothing out, so it would mount every row or none). The demo service grows
// its home reply with the `items=<n>` switch. Per page load: the time from the home reply's arrival to the
// first feed row on screen, the main thread's long-task time in the 2 s after the reply, and the DOM
// nodes under the feed once it is quiet. The CPU is slowed 4x, like a mid-range phone; the network is not
// throttled, so that the reply's transfer does not enter the figures (its decoding does).
//
//   npm run bench:home-mount                   export the build, then measure
//   npm run bench:home-mount -- --dist <dir>   reuse an export made for the benchmark's ports
import { type Browser } from 'playwright-core';

import {
  HOME_PATH,
  launchChromium,
  median,
  PHONE,
  setDemoSwitch,
  startDemo,
  startWebServer,
  WEB_ORIGIN,
  webBuild,
} from './first_paint_env';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

// Plain script text: a compiled function would carry the bundler's helpers, which the page lacks.
const OBSERVE = `(() => {
  const m = { firstRow: 0, longTasks: [] };
  window.__mount = m;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const tick = () => {
    const row = document.querySelector('[data-testid="home.feed"] [data-testid="home.slider"], [data-testid="home.feed"] [data-testid^="home.card."]');
    if (row !== null && row.getBoundingClientRect().top < innerHeight) { m.firstRow = performance.now(); return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Mount {
  articles: number;
  firstRowMs: number;
  longTaskMs: number;
  nodes: number;
}

async function mountOnce(browser: Browser, articles: number): Promise<Mount> {
  await setDemoSwitch(HOME_PATH, `items=${articles}`);
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(OBSERVE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(WEB_ORIGIN, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __mount: { firstRow: number } }).__mount.firstRow > 0,
      undefined,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
    await page.waitForTimeout(2_500);
    return await page.evaluate(
      ({ path, count }) => {
        const m = (window as unknown as { __mount: { firstRow: number; longTasks: [number, number][] } })
          .__mount;
        const reply = performance
          .getEntriesByType('resource')
          .find((e) => e.name.toLowerCase().includes(path)) as PerformanceResourceTiming | undefined;
        const arrived = reply?.responseEnd ?? 0;
        const feed = document.querySelector('[data-testid="home.feed"]');
        const longTaskMs = m.longTasks
          .filter(([start, duration]) => start + duration > arrived && start < arrived + 2000)
          .reduce((sum, [start, duration]) => sum + duration - Math.max(0, arrived - start), 0);
        return {
          articles: count,
          firstRowMs: m.firstRow - arrived,
          longTaskMs,
          nodes: feed?.querySelectorAll('*').length ?? 0,
        };
      },
      { path: HOME_PATH, count: articles },
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dist = webBuild(process.argv);
  const demo = await startDemo();
  const web = await startWebServer(dist, new Map());
  const browser = await launchChromium();
  try {
    await mountOnce(browser, 30); // warm-up
    const small: Mount[] = [];
    const large: Mount[] = [];
    for (let i = 0; i < RUNS; i++) {
      small.push(await mountOnce(browser, 30));
      large.push(await mountOnce(browser, 300));
    }
    const m = (list: Mount[], key: 'firstRowMs' | 'longTaskMs' | 'nodes') => median(list.map((x) => x[key]));
    console.log(
      `Chromium 412x915, CPU ${CPU_SLOWDOWN}x slower, network not throttled; median of ${RUNS} interleaved loads`,
    );
    console.log('                                 30 articles   300 articles   300 / 30');
    const line = (name: string, a: number, b: number, unit: string) =>
      console.log(
        `${name.padEnd(32)} ${`${a.toFixed(0)} ${unit}`.padStart(11)}   ${`${b.toFixed(0)} ${unit}`.padStart(12)}   ${(b / a).toFixed(2)}x`,
      );
    line('reply arrived → first row shown', m(small, 'firstRowMs'), m(large, 'firstRowMs'), 'ms');
    line('long tasks in the 2 s after it', m(small, 'longTaskMs'), m(large, 'longTaskMs'), 'ms');
    line('DOM nodes under the feed', m(small, 'nodes'), m(large, 'nodes'), '');
  } finally {
    await setDemoSwitch(HOME_PATH, undefined).catch(() => undefined);
    await browser.close();
    web.close();
    await demo.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
