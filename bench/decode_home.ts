// Decoding replies with the exact decoder, as a ratio to JSON.parse of the same text in the same run
// (these machines are noisy; only the ratios mean something). Run: npm run bench:decode
//
// Replies: the demo service's home reply; the same reply with one section grown to 300 articles; and a
// 2 MB list of rows full of decimals (the ticker's shape, where every number is kept as its literal).
// A quarter of that list is decoded too: a 4x longer text should take about 4x as long.
import os from 'node:os';

import { homeContent } from '../demo/fixtures/home';
import { decodeJson, type JsonObject } from '@/models/codec';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';

const origin = 'http://127.0.0.1:8710';

function homeWith300Articles(): string {
  const home = homeContent(origin);
  const data = home.data as JsonObject;
  const section = data.headLineFeaturedSection as JsonObject;
  const posts = section.postList as JsonObject[];
  const grown: JsonObject[] = [];
  for (let i = 0; grown.length < 300; i++) {
    const post = posts[i % posts.length];
    grown.push({ ...post, id: 200_000 + i, title: `${String(post.title)} (${i})` });
  }
  section.postList = grown;
  return JSON.stringify(home);
}

/** Rows of the ticker's shape with decimals, repeated until the text is about `bytes` long. */
function decimalRows(bytes: number): string {
  const rows: string[] = [];
  let length = 0;
  for (let i = 0; length < bytes; i++) {
    const last = 30 + ((i * 7919) % 10_000) / 1000;
    const row =
      `{"id":${i},"code":"SYM${i}","display_name":"Sembol ${i}","last":${last.toFixed(4)},` +
      `"open":${(last * 0.99).toFixed(4)},"high":${(last * 1.02).toFixed(4)},"low":${(last * 0.97).toFixed(4)},` +
      `"daily_change_percent":${(((i % 400) - 200) / 100).toFixed(2)},"volume":${1000 + i * 37}.5,` +
      `"daily_direction":${(i % 3) - 1},"ratio":1.25e-3}`;
    rows.push(row);
    length += row.length + 1;
  }
  return `{"isSuccess":true,"data":[${rows.join(',')}]}`;
}

function articleCount(resp: HomeContentResp): number {
  const data = resp.data;
  if (data === undefined) return 0;
  return Object.values(data).reduce<number>((n, value) => {
    const posts = (value as { postList?: unknown[] } | undefined)?.postList;
    return n + (Array.isArray(posts) ? posts.length : 0);
  }, 0);
}

function timeCalls(run: () => unknown, calls: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / calls;
}

/**
 * Median time of one call of each run in microseconds, and the median of their ratios to the first.
 * The runs take turns within each round, so a busy moment of the machine weighs on all of them alike.
 */
function compare(runs: Array<() => unknown>, rounds = 21): { us: number[]; ratio: number[] } {
  const probe = timeCalls(runs[0], 1);
  const calls = Math.max(1, Math.round(10_000 / Math.max(probe, 1)));
  const times = runs.map(() => [] as number[]);
  const ratios = runs.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    const round = runs.map((run) => timeCalls(run, calls));
    round.forEach((t, i) => {
      times[i].push(t);
      ratios[i].push(t / round[0]);
    });
  }
  const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
  return { us: times.map(median), ratio: ratios.map(median) };
}

function line(label: string, us: number, ratio: number): string {
  return `  ${label.padEnd(38)}${us.toFixed(1).padStart(10)} µs  ${ratio.toFixed(2)}x`;
}

interface Case {
  name: string;
  text: string;
  withRecords: boolean;
}

const home = JSON.stringify(homeContent(origin));
const home300 = homeWith300Articles();
const decimals = decimalRows(2 * 1024 * 1024);
const decimalsQuarter = decimalRows(512 * 1024);

const cases: Case[] = [
  { name: 'home reply', text: home, withRecords: true },
  { name: 'home reply, 300-article section', text: home300, withRecords: true },
  { name: 'rows with decimals', text: decimals, withRecords: false },
];

// Warm-up of every path, so the first case measured does not pay for compilation.
for (const c of cases) {
  for (let i = 0; i < 20; i++) {
    JSON.parse(c.text);
    decodeJson(c.text);
    if (c.withRecords) HomeContentResp.fromJson(decodeJson(c.text));
  }
}

const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
console.log(`node ${process.version}, ${cpu} (${os.cpus().length} cores), ${os.platform()} ${os.arch()}`);
console.log('target: decodeJson at most 2.00x JSON.parse on each reply, time growing linearly with size');
for (const c of cases) {
  const runs: Array<() => unknown> = [() => JSON.parse(c.text), () => decodeJson(c.text)];
  if (c.withRecords) runs.push(() => HomeContentResp.fromJson(decodeJson(c.text)));
  const { us, ratio } = compare(runs);
  let what = `${(c.text.length / 1024).toFixed(1)} KiB`;
  if (c.withRecords) what += `, ${articleCount(HomeContentResp.fromJson(decodeJson(c.text)))} articles`;
  console.log(`${c.name}: ${what}`);
  console.log(line('JSON.parse', us[0], 1));
  console.log(line('decodeJson', us[1], ratio[1]));
  if (c.withRecords) console.log(line('decodeJson + HomeContentResp.fromJson', us[2], ratio[2]));
}

const growth = compare([
  () => JSON.parse(decimalsQuarter),
  () => JSON.parse(decimals),
  () => decodeJson(decimalsQuarter),
  () => decodeJson(decimals),
]);
const sizeRatio = decimals.length / decimalsQuarter.length;
const [quarterParse, fullParse, quarterDecode, fullDecode] = growth.us;
console.log(
  `growth, rows with decimals at ${sizeRatio.toFixed(2)}x the size (linear: ${sizeRatio.toFixed(2)}x):`,
);
console.log(
  `  JSON.parse ${(fullParse / quarterParse).toFixed(2)}x, decodeJson ${(fullDecode / quarterDecode).toFixed(2)}x`,
);
