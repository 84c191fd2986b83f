// Addresses from the server or the remote configuration leave the app only through here.

/** Schemes an outside address may use to leave the app: the web and the store's own scheme. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'market:']);

/**
 * The address, trimmed, when it parses and its scheme is http, https or "market"; otherwise undefined.
 * Anything else (javascript:, intent:, file:, a custom scheme) could run code or open another app with
 * data the configuration chose, so it is ignored.
 */
export function openableExternalUrl(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined) return undefined;
  const trimmed = url.trim();
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(trimmed)?.[1];
  if (scheme === undefined || !OPENABLE_SCHEMES.has(`${scheme.toLowerCase()}:`)) return undefined;
  try {
    new URL(trimmed);
  } catch {
    return undefined;
  }
  return trimmed;
}
