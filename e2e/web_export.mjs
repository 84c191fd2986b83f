// How the web build is exported and what its entry script may weigh, shared by the end-to-end run and the
// bundle benchmark so that the bundle measured is the bundle tested.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip size the entry script may reach: what a front page can afford on a slow phone network. */
export const ENTRY_BUDGET_KIB = 400;

// No tree shaking (EXPO_UNSTABLE_TREE_SHAKING / EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH): with the imports kept
// to what is used it saved 8% of the entry for 2.5 to 3.5 times the bundling time, and the Android export
// would still bundle without it. Import hygiene (docs/web_bundle.md) keeps the entry within budget.
export const webExportEnv = {};

/** --clear: Metro's cache is shared on a machine, and a cached module can carry another build's inlined
 * EXPO_PUBLIC_* hosts. */
export function webExportArgs(outputDir) {
  return ['export', '-p', 'web', '--output-dir', outputDir, '--clear'];
}

export const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

/** The script index.html loads first, among the export's web scripts (the rest are lazy chunks). */
export function webScripts(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const scripts = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
  const entry = scripts.find((s) => sources.some((src) => s.endsWith(src)));
  if (entry === undefined) throw new Error('index.html names no script of the export');
  return { entry, lazy: scripts.filter((s) => s !== entry) };
}

/** The entry script's gzip size against the budget. */
export function entryBudget(dist) {
  const { entry } = webScripts(dist);
  const gzip = gzipBytes(readFileSync(entry));
  const budget = ENTRY_BUDGET_KIB * 1024;
  return { entry, gzip, budget, over: gzip > budget };
}
