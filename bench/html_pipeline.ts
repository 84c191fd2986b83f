// The renderer's pipeline on the demo article corpus, as ratios measured in one run (these machines are
// noisy; only the ratios mean something):
//   (a) parse, styled tree, cleaning and spans up to the React element tree (not mounted) against the
//       bare parse of the same HTML with the parser used (parse5 with the htmlparser2 tree adapter);
//   (b) the same pipeline against @native-html/transient-render-engine building its render tree;
//   (c) growth with body size: the ~300 KB body against the ~30 KB one, per byte.
// Run: npm run bench:html
import type * as Bodies from '../demo/fixtures/article_bodies';
import type * as Parse from '../src/html_renderer/pipeline/parse_html';
import type * as View from '../src/html_renderer/views/html_view';
import type * as Anchors from '../src/html_renderer/views/anchors';
import type * as Engine from '@native-html/transient-render-engine';
import Module from 'node:module';
import os from 'node:os';
import path from 'node:path';

// React's development checks are not what a release build runs.
process.env.NODE_ENV = 'production';

// The views import react-native, which plain node cannot load; the stand-in has what the pipeline touches.
const stub = path.join(__dirname, 'rn_stub.ts');
const resolve = (Module as unknown as { _resolveFilename: (r: string, ...rest: unknown[]) => string })
  ._resolveFilename;
(Module as unknown as { _resolveFilename: typeof resolve })._resolveFilename = function (request, ...rest) {
  if (request === 'react-native' || request === 'expo-image') return stub;
  return resolve.call(this, request, ...rest);
};

// Loaded after the resolver hook above; the type imports are erased and load nothing.
const { longBodyOf, LONG_BODY_ARTICLE_IDS } = require('../demo/fixtures/article_bodies') as typeof Bodies;
const { parseHTML } = require('../src/html_renderer/pipeline/parse_html') as typeof Parse;
const { buildHtmlView } = require('../src/html_renderer/views/html_view') as typeof View;
const { HtmlAnchorKey } = require('../src/html_renderer/views/anchors') as typeof Anchors;
const { TRenderEngine } = require('@native-html/transient-render-engine') as typeof Engine;

const origin = 'http://127.0.0.1:8710';
const bodies = LONG_BODY_ARTICLE_IDS.map((id) => longBodyOf(origin, id)!);
const bytes = (s: string) => Buffer.byteLength(s, 'utf8');

const key = new HtmlAnchorKey();
const pipeline = (html: string) => buildHtmlView(parseHTML(html), { anchorKey: key });
const bareParse = (html: string) => parseHTML(html);
const engine = new TRenderEngine();
const transient = (html: string) => engine.buildTTree(html);

/** Median milliseconds of one pass over the inputs, over a number of rounds. */
function measure(run: (html: string) => unknown, inputs: readonly string[], rounds: number): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (const html of inputs) run(html);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

for (const run of [bareParse, pipeline, transient]) measure(run, bodies, 2); // warm-up

const rounds = 9;
const parseMs = measure(bareParse, bodies, rounds);
const pipelineMs = measure(pipeline, bodies, rounds);
const transientMs = measure(transient, bodies, rounds);

const nearest = (target: number) =>
  bodies.reduce((best, b) => (Math.abs(bytes(b) - target) < Math.abs(bytes(best) - target) ? b : best));
const small = nearest(30_000);
const large = nearest(300_000);
const smallMs = measure(pipeline, [small], rounds * 3);
const largeMs = measure(pipeline, [large], rounds);

const total = bodies.reduce((n, b) => n + bytes(b), 0);
const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
console.log(`node ${process.version}, ${cpu} (${os.cpus().length} cores), ${os.platform()} ${os.arch()}`);
console.log(
  `corpus: ${bodies.length} bodies, ${(total / 1024).toFixed(0)} KiB, ${(bytes(bodies[0]) / 1024).toFixed(1)} to ${(bytes(large) / 1024).toFixed(0)} KiB`,
);
console.log(`bare parse (parse5 + htmlparser2 adapter)  ${parseMs.toFixed(1).padStart(8)} ms  1.00x`);
console.log(
  `pipeline to React elements                 ${pipelineMs.toFixed(1).padStart(8)} ms  ${(pipelineMs / parseMs).toFixed(2)}x the parse (aim <= 5x)`,
);
console.log(
  `transient-render-engine buildTTree         ${transientMs.toFixed(1).padStart(8)} ms  pipeline is ${(pipelineMs / transientMs).toFixed(2)}x its time (aim <= 0.5x)`,
);
const perByte = (ms: number, b: string) => ms / bytes(b);
console.log(
  `growth: ${(bytes(large) / 1024).toFixed(0)} KiB body ${largeMs.toFixed(1)} ms, ${(bytes(small) / 1024).toFixed(0)} KiB body ${smallMs.toFixed(2)} ms: ` +
    `${(largeMs / smallMs).toFixed(2)}x the time for ${(bytes(large) / bytes(small)).toFixed(2)}x the bytes ` +
    `(per-byte ratio ${(perByte(largeMs, large) / perByte(smallMs, small)).toFixed(2)}, 1.00 is linear)`,
);
