// Failure switches for tests: a request (or, for end-to-end runs, every request under a path prefix)
// can be made to fail in the ways the app must survive.

import { growHomeReply } from './fixtures/home_large';
import { type Reply, HTML_TYPE, JSON_TYPE } from './reply';

export type FailureMode =
  | { kind: 'status500json' }
  | { kind: 'status500html' }
  | { kind: 'html200' }
  | { kind: 'text200' }
  | { kind: 'empty' }
  | { kind: 'null' }
  | { kind: 'array' }
  | { kind: 'truncated' }
  | { kind: 'stall' }
  | { kind: 'delay'; ms: number }
  /** Not a failure: the home reply with this many articles, for the list benchmarks. */
  | { kind: 'items'; count: number };

/** Longest delay a switch may ask for; keeps a typo from parking a socket for hours. */
export const MAX_DELAY_MS = 120_000;

const SIMPLE = new Set([
  'status500json',
  'status500html',
  'html200',
  'text200',
  'empty',
  'null',
  'array',
  'truncated',
  'stall',
]);

export function parseMode(text: string): FailureMode | undefined {
  const value = text.trim();
  if (SIMPLE.has(value)) return { kind: value } as FailureMode;
  const delay = /^delay[=:](\d+)$/.exec(value);
  if (delay) return { kind: 'delay', ms: Math.min(Number(delay[1]), MAX_DELAY_MS) };
  const items = /^items[=:](\d+)$/.exec(value);
  if (items) return { kind: 'items', count: Number(items[1]) };
  return undefined;
}

/**
 * The `__demo` value of a raw request target. The app appends its own query after the address it is
 * given, so the switch may stand anywhere, also after a second "?".
 */
export function modeFromTarget(target: string): string | undefined {
  const q = target.indexOf('?');
  if (q < 0) return undefined;
  const match = /(?:^|[?&])__demo=([^&#]*)/.exec(target.slice(q));
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return match[1];
  }
}

const ERROR_PAGE =
  '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Hata</title></head>' +
  '<body><h1>Servis geçici olarak kullanılamıyor</h1><p>Lütfen daha sonra tekrar deneyin.</p></body></html>';

/** The reply a mode puts in place of the normal one; stall and delay are handled by the server. */
export function failedReply(mode: FailureMode, normal: () => Reply): Reply | undefined {
  switch (mode.kind) {
    case 'status500json':
      return {
        status: 500,
        contentType: JSON_TYPE,
        body: JSON.stringify({ success: false, message: 'Sunucu hatası' }),
      };
    case 'status500html':
      return { status: 500, contentType: HTML_TYPE, body: ERROR_PAGE };
    case 'html200':
      return { status: 200, contentType: HTML_TYPE, body: ERROR_PAGE };
    case 'text200':
      return {
        status: 200,
        contentType: 'text/plain; charset=utf-8',
        body: 'Servis bakımda. Lütfen daha sonra tekrar deneyin.',
      };
    case 'empty':
      return { status: 200, contentType: JSON_TYPE, body: '' };
    case 'null':
      return { status: 200, contentType: JSON_TYPE, body: 'null' };
    case 'array':
      return { status: 200, contentType: JSON_TYPE, body: '[]' };
    case 'truncated': {
      const full = normal();
      const bytes = Buffer.isBuffer(full.body) ? full.body : Buffer.from(full.body, 'utf8');
      // Cut at a byte count, not a character count: the declared length must match what is sent.
      return { ...full, body: bytes.subarray(0, Math.floor(bytes.length / 2)) };
    }
    case 'items': {
      // Only a JSON reply of the home content grows; every other reply passes unchanged.
      const full = normal();
      if (full.status !== 200 || full.contentType !== JSON_TYPE) return full;
      try {
        const text = Buffer.isBuffer(full.body) ? full.body.toString('utf8') : full.body;
        return { ...full, body: JSON.stringify(growHomeReply(JSON.parse(text), mode.count)) };
      } catch {
        return full;
      }
    }
    case 'stall':
    case 'delay':
      return undefined;
  }
}

/** Process-wide switches set over HTTP, matched by the longest path prefix (case-insensitive). */
export class SwitchBoard {
  private readonly byPrefix = new Map<string, FailureMode>();

  set(prefix: string, mode: FailureMode): void {
    this.byPrefix.set(prefix.toLocaleLowerCase('en-US'), mode);
  }

  reset(): void {
    this.byPrefix.clear();
  }

  match(path: string): FailureMode | undefined {
    const lower = path.toLocaleLowerCase('en-US');
    let best: { length: number; mode: FailureMode } | undefined;
    for (const [prefix, mode] of this.byPrefix) {
      if (lower.startsWith(prefix) && (!best || prefix.length > best.length))
        best = { length: prefix.length, mode };
    }
    return best?.mode;
  }
}
