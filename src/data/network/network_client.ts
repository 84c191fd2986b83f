import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { decodeJson, encodeJson } from '@/models/codec';

import { appendQuery, type QueryParameters } from './query_string';
import { redactSecrets } from './redact';
import { errorText } from './transport_error';

export interface RequestOptions {
  /** Added to the default headers for this request only; a `Content-Type` here replaces the default. */
  headers?: Record<string, string>;
}

export interface NetworkReply {
  readonly statusCode: number;
  /** Decoded JSON (object, array, number, boolean, null) for a JSON content type; otherwise the text. */
  readonly body: unknown;
}

/** A body to be sent as JSON; nested records are written through their own writers. */
export type RequestBody = object;

const JSON_MEDIA_TYPE = /^\s*application\/(?:[\w.+-]*\+)?json\s*(?:;|$)/i;

function headerValue(response: AxiosResponse, name: string): string | undefined {
  const headers = response.headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const value = typeof headers.get === 'function' ? headers.get(name) : headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Decodes a reply body by its declared content type. A JSON content type whose text does not parse (an
 * empty body, a body cut off) gives the text itself, so the API clients apply their rule for a body that
 * is not a JSON object instead of failing with a parse error.
 */
export function decodeReplyBody(data: unknown, contentType: string | undefined): unknown {
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  if (contentType === undefined || !JSON_MEDIA_TYPE.test(contentType)) return text;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

function decoded(response: AxiosResponse): AxiosResponse {
  response.data = decodeReplyBody(response.data, headerValue(response, 'content-type'));
  return response;
}

/** Error replies carry their body decoded by the same rule as successful ones. */
function decodeErrorReply(error: unknown): unknown {
  if (axios.isAxiosError(error) && error.response !== undefined) decoded(error.response);
  return error;
}

/** The one wrapper over the configured HTTP client; one call is one exchange, nothing is cached or retried. */
export class NetworkClient {
  constructor(readonly dio: AxiosInstance) {}

  /** A GET whose failures are written to the console (legacy key redacted) and raised unchanged. */
  async get(url: string, queryParameters?: QueryParameters): Promise<unknown> {
    const address = appendQuery(url, queryParameters);
    try {
      return decoded(await this.dio.get(address)).data;
    } catch (error) {
      decodeErrorReply(error);
      console.error(redactSecrets(`GET ${address} failed: ${errorText(error)}`));
      throw error;
    }
  }

  async post(url: string, body: RequestBody, options: RequestOptions = {}): Promise<unknown> {
    return (await this.postResponse(url, body, options)).body;
  }

  async postResponse(url: string, body: RequestBody, options: RequestOptions = {}): Promise<NetworkReply> {
    const text = encodeJson(body);
    try {
      const response = decoded(await this.dio.post(url, text, { headers: options.headers }));
      return { statusCode: response.status, body: response.data };
    } catch (error) {
      throw decodeErrorReply(error);
    }
  }
}
