import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface HttpTimeouts {
  /** Longest wait from the start of an exchange until the first reply data. */
  readonly connectTimeoutMs: number;
  /** Longest wait between two pieces of reply data once the reply has begun. */
  readonly receiveTimeoutMs: number;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { connectTimeoutMs: 30_000, receiveTimeoutMs: 15_000 };

/** Code of the transport error raised by either time-out. */
export const TIMEOUT_CODE = AxiosError.ETIMEDOUT;

/** How the watchdog learns that the reply's status line and headers have arrived. */
export type HeadersWatch = 'xhr' | 'node-http' | 'none';

/**
 * Wraps an adapter with a watchdog that implements both time-outs in JavaScript, the same way on
 * Android, on web and under node.
 *
 * Why not the platform's own: axios's `timeout` is a limit on the whole exchange on web (XHR
 * `timeout`), and on Android React Native hands it to OkHttp as a call time-out, while OkHttp's own
 * connect and read time-outs are switched off there. Neither gives "no data for 15 s", so a body
 * that stalls half-way would either hang for ever or cut off a slow but moving download.
 *
 * How: one timer per exchange. It starts with the connect time-out; the arrival of the reply's
 * headers and every download progress event (XHR "progress" on Android and web, stream chunks under
 * node) re-arm it with the receive time-out, so a reply whose headers came and whose body never
 * starts fails after 15 s, not 30. When it fires the exchange is aborted and fails with an ETIMEDOUT
 * transport error that carries no reply. Axios does not pass the headers on: XHR reports them as
 * ready state 2 (HEADERS_RECEIVED, on React Native's XHR as in browsers), node's http as its
 * "response" event; see `watchHeaders`. Axios throttles progress events to three a second, which
 * only matters for time-outs far shorter than the ones the app uses.
 */
export function withTimeouts(
  base: AxiosAdapter,
  timeouts: HttpTimeouts,
  headers: HeadersWatch = 'none',
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);

    let fired: AxiosError | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, phase: 'connect' | 'receive') => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        fired = new AxiosError(`${phase} time-out of ${ms} ms exceeded`, TIMEOUT_CODE, config);
        controller.abort();
      }, ms);
    };
    arm(timeouts.connectTimeoutMs, 'connect');
    const onReplyData = () => {
      if (fired === undefined) arm(timeouts.receiveTimeoutMs, 'receive');
    };

    const callerProgress = config.onDownloadProgress;
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      onReplyData();
      callerProgress?.(event);
    };

    try {
      return await watchHeaders(
        headers,
        { ...config, signal: controller.signal, onDownloadProgress },
        onReplyData,
        (watched) => base(watched),
      );
    } catch (error) {
      if (fired !== undefined) throw fired;
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}

interface EventTargetLike {
  readonly readyState: number;
  addEventListener(type: 'readystatechange', listener: () => void): void;
}

type XhrClass = new () => EventTargetLike;

interface NodeHttpModule {
  request(options: unknown, onResponse: (response: unknown) => void): unknown;
}

/**
 * Starts `send` so that `onHeaders` is called once the reply's headers have arrived.
 *
 * XHR: axios's adapter makes its XMLHttpRequest synchronously when it is called, so for the length of
 * that call the global class is a subclass that listens for ready state 2; the original is back
 * before any other code runs. Node: axios takes a custom transport, here node's own http or https
 * module (reached without a static import, which would break the app bundle) whose response
 * callback reports the headers. A custom transport does not follow redirects; only the tests run
 * on node, and nothing they ask redirects.
 */
function watchHeaders<T>(
  kind: HeadersWatch,
  config: InternalAxiosRequestConfig,
  onHeaders: () => void,
  send: (config: InternalAxiosRequestConfig) => Promise<T>,
): Promise<T> {
  let reported = false;
  const report = () => {
    if (reported) return;
    reported = true;
    onHeaders();
  };
  if (kind === 'node-http') {
    const secure = (config.url ?? '').startsWith('https:');
    const http = nodeBuiltin(secure ? 'https' : 'http');
    if (http === undefined) return send(config);
    const transport: NodeHttpModule = {
      request: (options, onResponse) =>
        http.request(options, (response) => {
          report();
          onResponse(response);
        }),
    };
    return send({ ...config, transport } as InternalAxiosRequestConfig);
  }
  const global = globalThis as { XMLHttpRequest?: XhrClass };
  const Original = global.XMLHttpRequest;
  if (kind !== 'xhr' || Original === undefined) return send(config);
  class HeadersWatchingRequest extends Original {
    constructor() {
      super();
      this.addEventListener('readystatechange', () => {
        if (this.readyState >= 2) report();
      });
    }
  }
  global.XMLHttpRequest = HeadersWatchingRequest;
  try {
    return send(config);
  } finally {
    global.XMLHttpRequest = Original;
  }
}

function nodeBuiltin(name: 'http' | 'https'): NodeHttpModule | undefined {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  return proc?.getBuiltinModule?.(name) as NodeHttpModule | undefined;
}
