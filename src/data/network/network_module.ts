import axios, { type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig, getAdapter } from 'axios';

import { DEFAULT_TIMEOUTS, type HeadersWatch, type HttpTimeouts, withTimeouts } from './http_timeouts';

export interface HttpClientOptions {
  timeouts?: HttpTimeouts;
  /** Which transport axios uses; the app leaves it to axios (XHR on Android and web), tests pick 'http'. */
  adapter?: AxiosRequestConfig['adapter'];
}

/** Axios names its built-in adapters; the app's is XHR (Android and web), the tests' node's http. */
function headersWatchOf(adapter: AxiosAdapter): HeadersWatch {
  const name = (adapter as { adapterName?: unknown }).adapterName;
  if (name === 'xhr') return 'xhr';
  if (name === 'http') return 'node-http';
  return 'none';
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const NetworkModule = {
  /**
   * The one configured HTTP client. Replies always arrive as text and are decoded by `NetworkClient`:
   * some hosts send JSON under a text content type and must be read as text, and numbers must be
   * decoded without losing digits.
   */
  provideHttpClient(options: HttpClientOptions = {}): AxiosInstance {
    const adapter = getAdapter(options.adapter ?? axios.defaults.adapter);
    const client = axios.create({
      adapter: withTimeouts(adapter, options.timeouts ?? DEFAULT_TIMEOUTS, headersWatchOf(adapter)),
      // Time-outs are the watchdog's (see http_timeouts.ts); axios's own would be a whole-exchange limit.
      timeout: 0,
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Bodies are serialised by NetworkClient; anything else would re-encode them.
      transformRequest: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    client.interceptors.request.use((config) => config);
    return client;
  },
};
