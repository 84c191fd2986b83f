// End-to-end run: export the web build pointed at the demo content service, serve both on loopback and
// drive Debian's Chromium through playwright-core. Never downloads a browser.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { startStaticServer } from './static_server.mjs';
import { entryBudget, ENTRY_BUDGET_KIB, webExportArgs, webExportEnv } from './web_export.mjs';

const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8720);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8721);
const demoOrigin = `http://127.0.0.1:${DEMO_PORT}`;

/**
 * A configured path that does not exist stops the run instead of falling back to another browser.
 * Otherwise the first name found on the PATH is used.
 */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // "which" exits with a non-zero status for an unknown name, and execFileSync turns that into
      // an exception, hence the catch that moves on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The export builds these addresses into the bundle, port included. A run that skips the export
 * therefore needs the same demo port as the export it reuses.
 */
const hostEnv = {
  EXPO_PUBLIC_CONTENT_API_HOST: `${demoOrigin}/content`,
  EXPO_PUBLIC_LEGACY_API_HOST: `${demoOrigin}/legacy`,
  EXPO_PUBLIC_ELECTION_HOST: `${demoOrigin}/election`,
  EXPO_PUBLIC_COLLECTOR_HOST: `${demoOrigin}/collector`,
  EXPO_PUBLIC_MEMBERSHIP_HOST: `${demoOrigin}/membership`,
  EXPO_PUBLIC_DATA_API_HOST: `${demoOrigin}/data`,
  EXPO_PUBLIC_WEB_SITE_URL: `${demoOrigin}/site`,
  EXPO_PUBLIC_REMOTE_CONFIG_URL: `${demoOrigin}/remote-config/template`,
};

/**
 * Any HTTP answer counts as ready, even an error status, because fetch rejects only when the
 * request itself fails. Retries come 200 ms apart until the time is up.
 */
function waitFor(url, timeoutMs = 30_000) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const attempt = () => {
      fetch(url)
        .then(() => resolve())
        .catch(() => {
          if (Date.now() - started > timeoutMs) reject(new Error(`${url} did not answer`));
          else setTimeout(attempt, 200);
        });
    };
    attempt();
  });
}

/**
 * Looked up before the export, so a missing browser fails at once and not after a long build.
 */
const chromium = findChromium();

if (process.env.E2E_SKIP_EXPORT !== '1') {
  console.log('Exporting the web build…');
  execFileSync('npx', ['expo', ...webExportArgs('dist')], {
    stdio: 'inherit',
    env: { ...process.env, ...webExportEnv, ...hostEnv, NODE_ENV: 'production' },
  });
}

// The entry script stays within its budget as screens land: over it, the run fails (after the tests).
const bundle = entryBudget('dist');
const bundleLine = `web entry bundle ${(bundle.gzip / 1024).toFixed(1)} KiB gzip of a ${ENTRY_BUDGET_KIB} KiB budget`;
console.log(bundle.over ? `${bundleLine}: OVER BUDGET (npm run bench:bundle shows what weighs)` : bundleLine);

/**
 * Detached gives the child its own process group, which the cleanup below relies on.
 */
const demo = spawn('npx', ['tsx', 'demo/main.ts'], {
  env: { ...process.env, DEMO_PORT: String(DEMO_PORT) },
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
const web = await startStaticServer('dist', WEB_PORT);

/**
 * Stays at failure until the test process reports its own result.
 */
let code = 1;
try {
  await waitFor(`${demoOrigin}/content/mobileapp/conf/menu`);
  const tests = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      ...readdirSync('e2e/tests')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/tests/${f}`),
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: `http://127.0.0.1:${WEB_PORT}`,
        E2E_DEMO_ORIGIN: demoOrigin,
      },
    },
  );
  // The exit code is null when a signal ended the tests; that counts as a failure.
  code = await new Promise((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
} finally {
  web.close();
  try {
    // The negative id signals the whole group, so the server started by npx ends along with npx
    // itself.
    process.kill(-demo.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
if (bundle.over) console.error(`${bundleLine}: over budget`);
// Being over budget turns only a passing run into 1; a failing test run keeps its own code.
process.exit(bundle.over && code === 0 ? 1 : code);
