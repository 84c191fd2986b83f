// What a route answers, before failure switches and transport concerns are applied.

export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

/** JSON text under a non-JSON content type, the way the legacy and membership servers answer. */
export function jsonAsTextReply(value: unknown, status = 200): Reply {
  return { status, contentType: HTML_TYPE, body: JSON.stringify(value) };
}

export function htmlReply(html: string, status = 200): Reply {
  return { status, contentType: HTML_TYPE, body: html };
}

/** The fields a route sees of a request. */
export interface RouteRequest {
  origin: string;
  method: string;
  query: URLSearchParams;
  body: unknown;
}
