import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type ConsoleMessage, chromium, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8721';
export const DEMO_ORIGIN = process.env.E2E_DEMO_ORIGIN ?? 'http://127.0.0.1:8720';
export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');

/** A phone-sized page with every console error and page error collected. */
export interface PhonePage {
  page: Page;
  errors: string[];
  close(): Promise<void>;
  screenshot(name: string): Promise<string>;
}

let browser: Browser | undefined;

/**
 * Debian's Chromium (`CHROMIUM_PATH`, else /usr/bin/chromium), headless, with the background services
 * that would reach for the network switched off: the machines this runs on have no outside network.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function openPhone(): Promise<PhonePage> {
  browser ??= await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    page,
    errors,
    close: () => context.close(),
    async screenshot(name: string) {
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export function byTestId(id: string): string {
  return `[data-testid="${id}"]`;
}

/** Posts a control request to the demo service (switches, templates, reset); fails the test on refusal. */
export async function demoControl(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${DEMO_ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
}

/** The home feed's scroll offset: react-native-web scrolls an element inside the list's own. */
export function feedScrollTop(page: Page): Promise<number> {
  return page.$eval(byTestId('home.feed'), (el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    return scroller?.scrollTop ?? -1;
  });
}
