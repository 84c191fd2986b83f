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

/**
 * Wraps an adapter with a watchdog that implements both time-outs in JavaScript, the same way on
 * Android, on web and under node.
 *
 * Why not the platform's own: axios's `timeout` is a limit on the whole exchange on web (XHR
 * `timeout`), and on Android React Native hands it to OkHttp as a call time-out, while OkHttp's own
 * connect and read time-outs are switched off there. Neither gives "no data for 15 s", so a body
 * that stalls half-way would either hang for ever or cut off a slow but moving download.
 *
 * How: one timer per exchange. It starts with the connect time-out; every download progress event
 * (XHR "progress" on Android and web, stream chunks under node) re-arms it with the receive
 * time-out. When it fires the exchange is aborted and fails with an ETIMEDOUT transport error that
 * carries no reply. XHR does not tell when the connection is made or when the headers arrive, so the
 * connect time-out bounds everything up to the first reply data. Axios throttles progress events to
 * three a second, which only matters for time-outs far shorter than the ones the app uses.
 */
export function withTimeouts(base: AxiosAdapter, timeouts: HttpTimeouts): AxiosAdapter {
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

    const callerProgress = config.onDownloadProgress;
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      if (fired === undefined) arm(timeouts.receiveTimeoutMs, 'receive');
      callerProgress?.(event);
    };

    try {
      return await base({ ...config, signal: controller.signal, onDownloadProgress });
    } catch (error) {
      if (fired !== undefined) throw fired;
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
