// The home feed builder on a large home reply, as a ratio to JSON.parse of the same reply text in the
// same run (these machines are noisy; only ratios mean something), and on 300 against 30 articles, to
// show that the builder grows at most linearly with the reply. Run: npm run bench:home
import os from 'node:os';

import { homeContent } from '../demo/fixtures/home';
import { type JsonObject } from '../demo/fixtures/common';
import { decodeJson } from '@/models/codec';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';
import { type AdModel } from '@/platform/ads/ad_model';
import { buildHomeFeedRows } from '@/ui/home/home_feed_builder';

type Section = { postList: JsonObject[] };

/** The demo reply with its sections' posts repeated (fresh ids) until the reply holds `total` articles. */
function replyText(total: number): string {
  const reply = homeContent('http://127.0.0.1:8710') as { data: Record<string, unknown> };
  const sections = Object.values(reply.data).filter(
    (v): v is Section => typeof v === 'object' && v !== null && Array.isArray((v as Section).postList),
  );
  const pool = sections.flatMap((s) => s.postList);
  for (const s of sections) s.postList = [];
  for (let i = 0; i < total; i++) {
    const post = { ...pool[i % pool.length], id: 100_000 + i };
    sections[i % sections.length].postList.push(post);
  }
  return JSON.stringify(reply);
}

/** Median time of one call in microseconds, over rounds of a fixed number of calls. */
function measure(run: () => unknown, calls: number, rounds: number): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) run();
    samples.push(Number(process.hrtime.bigint() - start) / 1000 / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const large = replyText(300);
const small = replyText(30);
const largeReply = HomeContentResp.fromJson(decodeJson(large));
const smallReply = HomeContentResp.fromJson(decodeJson(small));
const registry = new Map<string, AdModel>();

const parseLarge = (): unknown => JSON.parse(large);
const buildLarge = (): unknown => buildHomeFeedRows({ reply: largeReply }, registry);
const buildSmall = (): unknown => buildHomeFeedRows({ reply: smallReply }, registry);

for (const run of [parseLarge, buildLarge, buildSmall]) measure(run, 200, 5); // warm-up

const calls = 500;
const rounds = 15;
const parse = measure(parseLarge, calls, rounds);
const big = measure(buildLarge, calls, rounds);
const little = measure(buildSmall, calls, rounds);
const rows = buildHomeFeedRows({ reply: largeReply }).length;

const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
console.log(`node ${process.version}, ${cpu} (${os.cpus().length} cores), ${os.platform()} ${os.arch()}`);
console.log(`reply of 300 articles: ${(large.length / 1024).toFixed(1)} KiB, ${rows} feed rows`);
console.log(`JSON.parse (300)             ${parse.toFixed(1).padStart(8)} µs  1.00x`);
console.log(
  `feed builder (300)           ${big.toFixed(1).padStart(8)} µs  ${(big / parse).toFixed(3)}x of JSON.parse`,
);
console.log(`feed builder (30)            ${little.toFixed(1).padStart(8)} µs`);
console.log(`builder 300 / 30 articles    ${(big / little).toFixed(2)}x  (linear growth would be 10x)`);
