import axios, { AxiosError } from 'axios';

// Axios errors that come from the request's own configuration rather than from the exchange.
const NOT_TRANSPORT = new Set<string>([
  AxiosError.ERR_BAD_OPTION,
  AxiosError.ERR_BAD_OPTION_VALUE,
  AxiosError.ERR_INVALID_URL,
  AxiosError.ERR_NOT_SUPPORT,
  AxiosError.ERR_DEPRECATED,
  AxiosError.ERR_CANCELED,
  AxiosError.ERR_FORM_DATA_DEPTH_EXCEEDED,
]);

/**
 * A failed exchange: no connection, a time-out, or a reply outside 200 to 299. Only the last carries a
 * reply, whose body `NetworkClient` has already decoded.
 */
export function isTransportError(error: unknown): error is AxiosError {
  if (!axios.isAxiosError(error)) return false;
  if (error.response !== undefined) return true;
  return error.code === undefined || !NOT_TRANSPORT.has(error.code);
}

export interface TransportReply {
  readonly statusCode: number;
  readonly body: unknown;
}

/**
 * The reply a transport error carries, if any. Only a status outside 200 to 299 makes a reply of the
 * error: a connection dropped after a 2xx status line fails the exchange with the partial reply
 * attached, and its cut-off body is no reply at all.
 */
export function transportReply(error: AxiosError): TransportReply | undefined {
  const response = error.response;
  if (response === undefined || (response.status >= 200 && response.status <= 299)) return undefined;
  return { statusCode: response.status, body: response.data };
}

/** The error's text for a console line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
