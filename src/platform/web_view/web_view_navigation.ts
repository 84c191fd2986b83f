// What a web view does with an address: the decisions both platforms share, kept free of any view.

/** `load` in the view; `launch` hands it to the platform (a phone call, a mail); `block` drops it. */
export type WebViewNavigation = 'load' | 'launch' | 'block';

const LOADED = new Set(['http:', 'https:']);
const BLANK = new Set(['about:blank', 'about:srcdoc']);
// Schemes a page may hand to another application. Anything else (javascript:, data:, file:, content:,
// intent:, blob:) could run code or reach local data in the view, or start an arbitrary component.
const LAUNCHED = new Set(['tel:', 'mailto:', 'sms:', 'geo:', 'market:', 'whatsapp:']);

function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** The decision for a navigation of the view's main frame to `url`. */
export function decideWebViewNavigation(url: string): WebViewNavigation {
  const trimmed = url.trim();
  if (BLANK.has(trimmed.toLowerCase())) return 'load';
  const scheme = schemeOf(trimmed);
  if (scheme === undefined) return 'block';
  if (LOADED.has(scheme)) return isWebAddress(trimmed) ? 'load' : 'block';
  if (LAUNCHED.has(scheme)) return 'launch';
  return 'block';
}

/** An absolute http or https address with a host: the only kind that opens in a view or a browser. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  if (trimmed.length === 0) return false;
  try {
    const parsed = new URL(trimmed);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname.length > 0;
  } catch {
    return false;
  }
}

/** The bridge message of `window.kelmo.callHandler`, or undefined for anything else. */
export interface HandlerCall {
  readonly handlerName: string;
  readonly args: readonly unknown[];
}

export const BRIDGE_TAG = '__kelmoHandler';

/** Reads one message of the page: an object (web) or its JSON text (Android). */
export function readHandlerCall(data: unknown): HandlerCall | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record[BRIDGE_TAG] !== true || typeof record.handlerName !== 'string') return undefined;
  return { handlerName: record.handlerName, args: Array.isArray(record.args) ? record.args : [] };
}

/** Defines `window.kelmo.callHandler` in the page, posting through `post` (an expression of the page). */
export function bridgeScript(post: string): string {
  return (
    '(function(){if(window.kelmo)return;window.kelmo={callHandler:function(name){' +
    'var args=Array.prototype.slice.call(arguments,1);' +
    `var message={${BRIDGE_TAG}:true,handlerName:String(name),args:args};` +
    `(${post})(message);}};})();`
  );
}

/** The handler named in a call, when the owner registered one under that own key. */
export function handlerFor<T>(
  handlers: Readonly<Record<string, T>> | undefined,
  name: string,
): T | undefined {
  if (handlers === undefined || !Object.prototype.hasOwnProperty.call(handlers, name)) return undefined;
  return handlers[name];
}
