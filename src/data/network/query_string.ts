/** A query value as the request records write it; absent values become a bare key. */
export type QueryValue = string | number | bigint | boolean | null | undefined | { toString(): string };

export type QueryParameters = Map<string, QueryValue> | Record<string, QueryValue>;

/** Encodes a key or a text value as a URI query component, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function entriesOf(parameters: QueryParameters): Array<[string, QueryValue]> {
  return parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
}

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'string') return encodeQueryComponent(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Numbers, big integers and lossless numbers print in decimal; nothing else is expected here.
  return encodeQueryComponent(String(value));
}

/**
 * The query text of a GET, entries in the order the request record's writer gave them. The server
 * reads `identifier` even when empty, so an absent value is sent as the bare key rather than dropped.
 */
export function serializeQuery(parameters: QueryParameters | undefined): string {
  if (!parameters) return '';
  return entriesOf(parameters)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${valueText(value)}`,
    )
    .join('&');
}

/** Appends the query to an address that may already carry one of its own. */
export function appendQuery(url: string, parameters: QueryParameters | undefined): string {
  const query = serializeQuery(parameters);
  if (query.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
