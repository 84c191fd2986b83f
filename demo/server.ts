// The demo content service: one loopback HTTP server standing in for every host the app talks to,
// each under its own path prefix ("/content", "/legacy", "/election", "/collector", "/membership",
// "/data"), plus the remote-configuration template, generated images and stand-in web pages.

import http from 'node:http';
import { type AddressInfo, type Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { IMAGE_SIZES, type ImageKind } from './fixtures/common';
import {
  isRemoteConfigTemplateName,
  type RemoteConfigTemplateName,
  setElectionSummary,
} from './fixtures/config';
import { embedReply } from './embeds';
import { cachedPng, renderSvg } from './images';
import { type Reply, type RouteRequest, HTML_TYPE, JSON_TYPE, htmlReply, jsonReply } from './reply';
import { runRoute } from './routes';
import { sitePage } from './site';
import { type FailureMode, SwitchBoard, failedReply, modeFromTarget, parseMode } from './switches';

/**
 * Used only when neither the port option nor DEMO_PORT gives a value; the end-to-end run passes
 * its own port through DEMO_PORT.
 */
export const DEFAULT_PORT = 8710;
export const DEFAULT_HOST = '127.0.0.1';

/** Request bodies beyond this are refused; no endpoint takes more than a few hundred bytes. */
const MAX_BODY_BYTES = 1_000_000;

/**
 * The web build is served from a different port, so its calls here are cross-origin. These headers
 * go on the OPTIONS answer, on normal replies and on the stalled one; a JSON POST is preflighted,
 * which is why content-type is listed.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, user-agent',
  'Access-Control-Max-Age': '600',
};

export interface DemoServer {
  /**
   * Built from the address actually bound, so it holds the real port even when port 0 was asked
   * for.
   */
  origin: string;
  close(): Promise<void>;
}

/**
 * Blank or unset DEMO_PORT means "not configured" and gives undefined, so the default applies.
 * Anything else must be a whole number from 0 to 65535: "8720" gives 8720, while "80a" becomes NaN
 * and throws at startup rather than silently using another port.
 */
function envPort(): number | undefined {
  const text = process.env.DEMO_PORT;
  if (text === undefined || text.trim() === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEMO_PORT is not a port: ${text}`);
  return port;
}

/**
 * Splits at the first "?" and turns later ones into "&": "/content/x?a=1?__demo=null" gives path
 * "/content/x" and the query pairs a=1 and __demo=null.
 */
function splitTarget(target: string): { path: string; query: URLSearchParams } {
  const q = target.indexOf('?');
  const rawPath = q < 0 ? target : target.slice(0, q);
  // A second "?" can appear when a caller appends its query to an address that already had one.
  const rawQuery = q < 0 ? '' : target.slice(q + 1).replace(/\?/g, '&');
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    // A malformed escape such as "%E0%A4" makes decodeURIComponent throw; the raw path is kept so
    // that the request still gets an answer.
    path = rawPath;
  }
  return { path, query: new URLSearchParams(rawQuery) };
}

/**
 * Resolves with the whole body as text, or with undefined when it is over the limit, which callers
 * turn into the same refusal as bad JSON. It rejects only on a stream error.
 */
function readBody(req: http.IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Settling the promise before destroying the request means that an error event raised by
        // the destroy can no longer reject it.
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte UTF-8 character may be split across
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * An empty body counts as valid with value undefined, so a POST without a body still reaches its
 * route. The ok flag is needed because undefined and null are both legitimate values.
 */
function parseJsonBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Takes the path after "/images": "/portrait/author-5.png" gives the kind portrait, which fixes
 * the width and height, and the name "portrait-author-5", which is handed to the renderer. The
 * kind and extension must be lower case, since the caller keeps the path's own casing.
 */
function imageReply(rest: string): Reply {
  const match = /^\/([a-z]+)\/([A-Za-z0-9._-]+)\.(png|svg)$/.exec(rest);
  if (!match || !(match[1] in IMAGE_SIZES))
    return jsonReply({ success: false, message: 'Görsel bulunamadı' }, 404);
  const { width, height } = IMAGE_SIZES[match[1] as ImageKind];
  const name = `${match[1]}-${match[2]}`;
  if (match[3] === 'svg')
    return { status: 200, contentType: 'image/svg+xml', body: renderSvg(width, height, name) };
  return { status: 200, contentType: 'image/png', body: cachedPng(width, height, name) };
}

export async function startDemoServer(opts: { port?: number; host?: string } = {}): Promise<DemoServer> {
  // An explicit option wins over the environment, and envPort is not even called then, so a bad
  // DEMO_PORT cannot fail a caller that names its port.
  const port = opts.port ?? envPort() ?? DEFAULT_PORT;
  const host = opts.host ?? process.env.DEMO_HOST ?? DEFAULT_HOST;
  const switches = new SwitchBoard();
  // The remote-configuration template served when a request names none; end-to-end runs set it.
  let templateName: RemoteConfigTemplateName | undefined;
  // Open sockets and pending delay timers are tracked so that close() can end them itself instead
  // of waiting for clients.
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  const send = (res: http.ServerResponse, reply: Reply) => {
    // The client may have gone away during a delay or while the reply was being built; there is
    // nobody left to write to.
    if (res.destroyed) return;
    // Text becomes bytes first because Content-Length counts bytes, and Turkish letters such as
    // "ş" take two in UTF-8.
    let body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    // Text replies go compressed to a client that asks for it, as the newspaper's hosts send them: on a
    // slow network the home reply's size is otherwise most of its time.
    const compress =
      body.length >= 1024 &&
      !reply.contentType.startsWith('image/png') &&
      /\bgzip\b/.test(String(res.req.headers['accept-encoding'] ?? ''));
    // Must come before writeHead, which declares the length of the compressed bytes. PNG data is
    // already compressed and is left out; SVG is text and is included.
    if (compress) body = gzipSync(body);
    res.writeHead(reply.status, {
      ...CORS_HEADERS,
      'Content-Type': reply.contentType,
      'Content-Length': String(body.length),
      'Cache-Control': 'no-store',
      ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  };

  // Serves the commands under "/__demo/". The caller passes the path lower-cased and without
  // trailing slashes, so plain equality is enough here. Each command validates its whole body
  // before it changes any state.
  const control = async (req: http.IncomingMessage, path: string): Promise<Reply> => {
    if (req.method !== 'POST') return jsonReply({ success: false, message: 'Yalnızca POST' }, 405);
    if (path === '/__demo/reset') {
      // Reset has to undo what every other command can set: the failure switches, the template and
      // the election summary. A new command with its own state needs a line here, or that state
      // leaks into the next test.
      switches.reset();
      templateName = undefined;
      setElectionSummary(undefined);
      return jsonReply({ success: true });
    }
    if (path === '/__demo/remote-config') {
      const text = await readBody(req);
      const parsed = text === undefined ? { ok: false as const } : parseJsonBody(text);
      // The optional chaining covers an empty body and a literal null, both of which parse
      // successfully; they end in the 400 below.
      const name = parsed.ok ? (parsed.value as { template?: unknown } | undefined)?.template : undefined;
      if (typeof name !== 'string' || !isRemoteConfigTemplateName(name)) {
        return jsonReply(
          { success: false, message: 'Beklenen: { "template": "normal" | "force_update" }' },
          400,
        );
      }
      templateName = name;
      return jsonReply({ success: true });
    }
    if (path === '/__demo/election') {
      const text = await readBody(req);
      const parsed = text === undefined ? { ok: false as const } : parseJsonBody(text);
      const body = parsed.ok ? (parsed.value as { summary?: unknown } | undefined) : undefined;
      if (typeof body?.summary !== 'boolean') {
        return jsonReply({ success: false, message: 'Beklenen: { "summary": true | false }' }, 400);
      }
      // This flag is held by the fixtures configuration, not by this function; sitePage reads it
      // there to choose the summary widget.
      setElectionSummary(body.summary);
      return jsonReply({ success: true });
    }
    if (path === '/__demo/switch') {
      const text = await readBody(req);
      const parsed = text === undefined ? { ok: false as const } : parseJsonBody(text);
      const body = parsed.ok ? (parsed.value as { path?: unknown; mode?: unknown } | undefined) : undefined;
      const mode = typeof body?.mode === 'string' ? parseMode(body.mode) : undefined;
      // The leading "/" is required because prefixes are compared with request paths, which start
      // with one. An unknown mode is refused here, so the board holds only parsed modes.
      if (typeof body?.path !== 'string' || !body.path.startsWith('/') || !mode) {
        return jsonReply({ success: false, message: 'Beklenen: { "path": "/önek", "mode": "kip" }' }, 400);
      }
      switches.set(body.path, mode);
      return jsonReply({ success: true });
    }
    return jsonReply({ success: false, message: 'Bilinmeyen komut' }, 404);
  };

  const answer = async (req: http.IncomingMessage, origin: string, path: string, query: URLSearchParams) => {
    // Only the first segment is matched without regard to case: "/Content/mobileapp/X" gives
    // prefix "content" and rest "/mobileapp/X", with the casing of the rest kept. A bare
    // "/content" gets rest "/".
    const lower = path.toLocaleLowerCase('en-US');
    const slash = lower.indexOf('/', 1);
    const prefix = slash < 0 ? lower.slice(1) : lower.slice(1, slash);
    const rest = slash < 0 ? '/' : path.slice(slash);
    const method = req.method ?? 'GET';

    if (prefix === 'images') {
      return method === 'GET'
        ? imageReply(rest)
        : jsonReply({ success: false, message: 'Yalnızca GET' }, 405);
    }
    // Embeds get the first look, and sitePage answers whatever they decline. It has a fallback
    // page, so an unknown site path does not become a 404.
    if (prefix === 'site') return embedReply(rest) ?? htmlReply(sitePage(origin, rest));

    let body: unknown;
    if (method === 'POST') {
      const text = await readBody(req);
      const parsed = text === undefined ? { ok: false as const } : parseJsonBody(text);
      if (!parsed.ok) return jsonReply({ success: false, message: 'Geçersiz istek gövdesi' }, 400);
      body = parsed.value;
    }
    // A template named in the request itself wins over the one set through the control command.
    if (prefix === 'remote-config' && templateName !== undefined && !query.has('template')) {
      query.set('template', templateName);
    }
    const routeReq: RouteRequest = { origin, method, query, body };
    const result = runRoute(prefix, rest, routeReq);
    if (result.kind === 'reply') return result.reply;
    if (result.kind === 'wrong_method')
      return jsonReply({ success: false, message: 'Yöntem desteklenmiyor' }, 405);
    return jsonReply({ success: false, message: 'Bulunamadı' }, 404);
  };

  const server = http.createServer((req, res) => {
    const target = req.url ?? '/';
    const { path, query } = splitTarget(target);
    // Every address in a reply is built from the origin the client used, so any port works.
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;

    // Preflights are answered before switches are looked at, so a failing mode hits the real
    // request and not the browser's permission check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // Control commands also bypass the switches; otherwise a switch on "/" would break the reset
    // needed to remove it.
    if (path.toLocaleLowerCase('en-US').startsWith('/__demo/')) {
      control(req, path.toLocaleLowerCase('en-US').replace(/\/+$/, '')).then(
        (reply) => send(res, reply),
        () => send(res, jsonReply({ success: false, message: 'Sunucu hatası' }, 500)),
      );
      return;
    }

    const switchText = modeFromTarget(target);
    // A switch in the request's own address replaces any prefix switch. With "/content" set to
    // empty, a call carrying __demo=null gets the null reply.
    const mode: FailureMode | undefined =
      switchText !== undefined ? parseMode(switchText) : switches.match(path);
    if (switchText !== undefined && !mode) {
      send(res, jsonReply({ success: false, message: `Bilinmeyen __demo kipi: ${switchText}` }, 400));
      return;
    }

    const normal = () => answer(req, origin, path, query);
    if (mode?.kind === 'stall') {
      // Headers go out at once; the body never follows. The socket is released when the client gives
      // up or the server closes.
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': JSON_TYPE });
      // Node holds headers back until the first body write, which never comes here, so they have
      // to be pushed out explicitly.
      res.flushHeaders();
      return;
    }
    const run = () =>
      normal().then(
        (reply) => send(res, mode ? (failedReply(mode, () => reply) ?? reply) : reply),
        (error: unknown) =>
          send(res, {
            status: 500,
            contentType: HTML_TYPE,
            body: `<h1>Sunucu hatası</h1><pre>${String(error)}</pre>`,
          }),
      );
    if (mode?.kind === 'delay') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void run();
      }, mode.ms);
      timers.add(timer);
      // Drops the pending answer when the client disconnects early. After a finished reply this
      // runs too and does nothing, as the timer has already fired.
      res.on('close', () => {
        clearTimeout(timer);
        timers.delete(timer);
      });
      return;
    }
    void run();
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port in use, arrives as an error event and rejects the start.
    // The listener comes off once listening succeeds, as it belongs to startup only.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  let closing: Promise<void> | undefined;

  return {
    origin: `http://${shownHost}:${address.port}`,
    close() {
      // Repeated calls share one promise, so the server is closed once and every caller waits for
      // the same end.
      closing ??= new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Stops new connections first; its callback runs once the existing ones, destroyed just
        // below, are gone.
        server.close(() => resolve());
        // Stalled and kept-alive connections would hold close() open forever.
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
