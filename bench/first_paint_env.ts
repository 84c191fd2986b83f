// What the browser benchmarks share: the exported web build pointed at an in-process demo service, a
// static server that compresses like any web host would, and Debian's Chromium driven through
// playwright-core (never a downloaded browser).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type DemoServer, startDemoServer } from '../demo/server';

export const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8820);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8821);
export const DEMO_ORIGIN = `http://127.0.0.1:${DEMO_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

/** The hosts of the build, all on the demo service (as in the end-to-end run). */
function hostEnv(): Record<string, string> {
  const d = DEMO_ORIGIN;
  return {
    EXPO_PUBLIC_CONTENT_API_HOST: `${d}/content`,
    EXPO_PUBLIC_LEGACY_API_HOST: `${d}/legacy`,
    EXPO_PUBLIC_ELECTION_HOST: `${d}/election`,
    EXPO_PUBLIC_COLLECTOR_HOST: `${d}/collector`,
    EXPO_PUBLIC_MEMBERSHIP_HOST: `${d}/membership`,
    EXPO_PUBLIC_DATA_API_HOST: `${d}/data`,
    EXPO_PUBLIC_WEB_SITE_URL: `${d}/site`,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${d}/remote-config/template`,
  };
}

/** `--dist <dir>` reuses an export made for these ports; otherwise the build is exported first. */
export function webBuild(argv: readonly string[]): string {
  const at = argv.indexOf('--dist');
  if (at >= 0 && argv[at + 1] !== undefined) return resolve(argv[at + 1]);
  const dist = resolve(process.env.TMPDIR ?? '.tmp', 'bench-dist');
  console.log(`exporting the web build into ${dist} …`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...hostEnv(), NODE_ENV: 'production' },
  });
  return dist;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json']);

/**
 * Serves `root` (single-page fallback to index.html) and the extra pages given by path, text types
 * gzip-compressed as a web host would send them; compressed bodies are made once.
 */
export function startWebServer(root: string, extra: Map<string, string>): Promise<Server> {
  const base = resolve(root);
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const page = extra.get(url.pathname);
    let path = normalize(join(base, decodeURIComponent(url.pathname)));
    if (page === undefined) {
      if (!path.startsWith(base) || !existsSync(path) || statSync(path).isDirectory()) {
        path = join(base, 'index.html');
      }
    }
    const type = page !== undefined ? '.html' : extname(path);
    let body: Buffer = page !== undefined ? Buffer.from(page, 'utf8') : readFileSync(path);
    const headers: Record<string, string> = {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const key = page !== undefined ? `page:${url.pathname}` : path;
      let zipped = cache.get(key);
      if (zipped === undefined) {
        zipped = gzipSync(body, { level: 9 });
        cache.set(key, zipped);
      }
      body = zipped;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(WEB_PORT, '127.0.0.1', () => ok(server));
  });
}

export function startDemo(): Promise<DemoServer> {
  return startDemoServer({ port: DEMO_PORT, host: '127.0.0.1' });
}

export async function setDemoSwitch(path: string, mode: string | undefined): Promise<void> {
  if (mode === undefined) {
    await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
    return;
  }
  const res = await fetch(`${DEMO_ORIGIN}/__demo/switch`, {
    method: 'POST',
    body: JSON.stringify({ path, mode }),
  });
  if (!res.ok) throw new Error(`demo switch ${mode} refused: ${res.status}`);
}

export { launchChromium } from '../e2e/browser';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
} as const;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const HOME_PATH = '/content/mobileapp/cms/gethomecontents';
