// The renderer's CSS reading over the demo service's article bodies, as a ratio to css-tree's bare parse
// of the same text in the same run (these machines are noisy; only the ratios mean something).
// Run: npm run bench:css
import os from 'node:os';

import { parse } from 'css-tree';
import { Parser } from 'htmlparser2';

import { ARTICLES } from '../demo/fixtures/catalog';
import { postDetail } from '../demo/fixtures/detail';
import { declarationsToStyle, inlineCssToStyle, parseExternalCss } from '@/html_renderer/css/css_parser';

const ORIGIN = 'http://127.0.0.1:8710';

/** Each body's style elements (joined, as the pipeline joins them per document) and style attributes. */
function cssOf(html: string): { sheet: string; attributes: string[] } {
  let sheet = '';
  const attributes: string[] = [];
  let inStyle = false;
  const parser = new Parser({
    onopentag(name, attribs) {
      if (name === 'style') inStyle = true;
      if (attribs.style !== undefined) attributes.push(attribs.style);
    },
    ontext(text) {
      if (inStyle) sheet += text;
    },
    onclosetag(name) {
      if (name === 'style') inStyle = false;
    },
  });
  parser.write(html);
  parser.end();
  return { sheet, attributes };
}

function bodyOf(id: number): string {
  const post = (postDetail(ORIGIN, id, false) as { data?: { post?: Record<string, unknown> } } | undefined)
    ?.data?.post;
  const whole = post?.htmlBody;
  if (typeof whole === 'string') return whole;
  return [post?.htmlBodyPart1, post?.htmlBodyPart2].filter((x) => typeof x === 'string').join('');
}

const bodies = ARTICLES.map((a) => bodyOf(a.id)).filter((html) => html.length > 0);
let sheets = bodies.map((html) => cssOf(html).sheet).filter((s) => s.length > 0);
let attributes = bodies.flatMap((html) => cssOf(html).attributes);

// Until the demo bodies carry CSS, a newspaper's usual sheet and attributes stand in, so that the
// figures still mean something; the note below says which one was measured.
const fromCorpus = { sheets: sheets.length, attributes: attributes.length };
if (sheets.length === 0) {
  sheets = [
    `.article-body p { margin: 0 0 12px; line-height: 1.6; color: #222 }
     .article-body h2, .article-body h3 { font-weight: bold; margin: 18px 0 8px; color: rgb(20, 20, 20) }
     .spot { font-size: 1.1em; font-style: italic; color: #555 }
     blockquote { border-left: 4px solid #fc272b; padding: 4px 12px; margin: 12px 0; background-color: #f7f7f7 }
     table { border: 1px solid #ddd; width: 100% } th, td { padding: 6px 8px; border-bottom: 1px solid #eee }
     figcaption { font-size: 12px; color: hsl(0, 0%, 40%); text-align: center }
     ul.liste li { list-style: square inside; margin-bottom: 4px }
     a { color: #0a58ca; text-decoration: underline dotted }
     .kutu { padding: 10px 14px; border: 1px dashed #ccc; text-shadow: 0 1px 1px rgba(0, 0, 0, 0.2) }
     @media (max-width: 600px) { .kutu { padding: 6px } }`.repeat(4),
  ];
}
if (attributes.length === 0) {
  attributes = [
    'text-align: center;',
    'color: #fc272b; font-weight: bold',
    'font-size: 14px; line-height: 22px; margin: 0 0 10px 0',
    'width: 640px; height: 360px; border: 0',
    'background-color: rgba(252, 39, 43, 0.08); padding: 8px 12px; border-left: 3px solid #fc272b',
    'font-family: Georgia, "Times New Roman", serif; font-style: italic',
  ];
}

function time(run: () => unknown, passes: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < passes; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / passes;
}

const median = (xs: number[]): number => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

/**
 * The reference and the candidate measured in alternating rounds, so that a slow spell of the machine
 * falls on both: median time of one pass of each in microseconds, and the median of the per-round ratios.
 */
function compare(
  reference: () => unknown,
  candidate: () => unknown,
  passes: [number, number],
  rounds: number,
): { base: number; time: number; ratio: number } {
  const bases: number[] = [];
  const times: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const base = time(reference, passes[0]);
    const t = time(candidate, passes[1]);
    bases.push(base);
    times.push(t);
    ratios.push(t / base);
  }
  return { base: median(bases), time: median(times), ratio: median(ratios) };
}

const bareSheets = (): unknown => sheets.map((s) => parse(s));
const ourSheets = (): unknown =>
  sheets.map((s) => {
    const styles = [];
    for (const declarations of parseExternalCss(s).values()) styles.push(declarationsToStyle(declarations));
    return styles;
  });
const bareAttributes = (): unknown => attributes.map((a) => parse(a, { context: 'declarationList' }));
const ourAttributes = (): unknown => attributes.map((a) => inlineCssToStyle(a));

// Linear growth: the same sheet ten times over against once, per byte.
const unit = sheets.join('\n');
const tenfold = Array.from({ length: 10 }, () => unit).join('\n');
const once = (): unknown => parseExternalCss(unit);
const ten = (): unknown => parseExternalCss(tenfold);

// Warm-up long enough for the JIT to settle on every path.
for (const run of [bareSheets, ourSheets, bareAttributes, ourAttributes, once, ten]) {
  const until = Date.now() + 400;
  while (Date.now() < until) run();
}

const rounds = 21;
const sheetRun = compare(bareSheets, ourSheets, [40, 40], rounds);
const attrRun = compare(bareAttributes, ourAttributes, [200, 200], rounds);
const growth = compare(once, ten, [20, 2], rounds);

const kib = (n: number) => (n / 1024).toFixed(1);
const sheetBytes = sheets.reduce((n, s) => n + s.length, 0);
const attrBytes = attributes.reduce((n, s) => n + s.length, 0);
const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
const line = (label: string, us: number, ratio: number) =>
  console.log(`${label.padEnd(52)} ${us.toFixed(1).padStart(9)} µs  ${ratio.toFixed(2)}x`);

console.log(`node ${process.version}, ${cpu} (${os.cpus().length} cores), ${os.platform()} ${os.arch()}`);
console.log(
  `demo corpus: ${bodies.length} article bodies, ${fromCorpus.sheets} with style elements, ` +
    `${fromCorpus.attributes} style attributes`,
);
if (fromCorpus.sheets === 0 || fromCorpus.attributes === 0) {
  console.log('  (the corpus lacks CSS of one kind: a stand-in newspaper sample is measured for it)');
}
console.log(`style elements: ${sheets.length} texts, ${kib(sheetBytes)} KiB`);
line('  css-tree parse', sheetRun.base, 1);
line('  parseExternalCss + declarationsToStyle', sheetRun.time, sheetRun.ratio);
console.log(`style attributes: ${attributes.length} texts, ${kib(attrBytes)} KiB`);
line('  css-tree parse (declaration list)', attrRun.base, 1);
line('  inlineCssToStyle', attrRun.time, attrRun.ratio);
console.log(`growth: ${kib(unit.length)} KiB against ${kib(tenfold.length)} KiB of style elements`);
line('  parseExternalCss, 1x', growth.base, 1);
line('  parseExternalCss, 10x, per byte (1.00x is linear)', growth.time / 10, growth.ratio / 10);
