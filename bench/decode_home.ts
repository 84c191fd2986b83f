// Decoding the demo service's home reply into records, as a ratio to JSON.parse of the same text in the
// same run (these machines are noisy; only the ratio means something). Run: npm run bench:decode
import os from 'node:os';

import { homeContent } from '../demo/fixtures/home';
import { decodeJson } from '@/models/codec';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';

const text = JSON.stringify(homeContent('http://127.0.0.1:8710'));

function articleCount(resp: HomeContentResp): number {
  const data = resp.data;
  if (data === undefined) return 0;
  return Object.values(data).reduce<number>((n, value) => {
    const posts = (value as { postList?: unknown[] } | undefined)?.postList;
    return n + (Array.isArray(posts) ? posts.length : 0);
  }, 0);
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

const sample = HomeContentResp.fromJson(decodeJson(text));
const jsonParse = (): unknown => JSON.parse(text);
const exactDecode = (): unknown => decodeJson(text);
const records = (): unknown => HomeContentResp.fromJson(decodeJson(text));

for (const run of [jsonParse, exactDecode, records]) measure(run, 200, 5); // warm-up

const calls = 300;
const rounds = 15;
const base = measure(jsonParse, calls, rounds);
const decode = measure(exactDecode, calls, rounds);
const full = measure(records, calls, rounds);

const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
console.log(`node ${process.version}, ${cpu} (${os.cpus().length} cores), ${os.platform()} ${os.arch()}`);
console.log(`home reply: ${(text.length / 1024).toFixed(1)} KiB, ${articleCount(sample)} articles`);
console.log(`JSON.parse                         ${base.toFixed(1).padStart(8)} µs  1.00x`);
console.log(
  `decodeJson                         ${decode.toFixed(1).padStart(8)} µs  ${(decode / base).toFixed(2)}x`,
);
console.log(
  `decodeJson + HomeContentResp.fromJson ${full.toFixed(1).padStart(5)} µs  ${(full / base).toFixed(2)}x`,
);
