import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type PlatformWebViewComponent,
  type PlatformWebViewProps,
  type WebViewController,
  type WebViewSource,
} from './web_view.types';
import { bridgeScript, handlerFor, isWebAddress, readHandlerCall } from './web_view_navigation';

const BRIDGE = bridgeScript('function(m){window.parent.postMessage(m,"*");}');

// Initial HTML is outside content: without allow-same-origin it runs in an opaque origin and cannot
// reach the app's storage or DOM; it talks to the app only through postMessage. Web pages keep their
// own origin. Neither may navigate the app's window.
const SANDBOX_HTML = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const SANDBOX_PAGE =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The srcdoc of initial HTML: its base address first, then the bridge, then the page. */
export function srcDocOf(html: string, baseUrl: string | undefined): string {
  const base = isWebAddress(baseUrl) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return `${base}<script>${BRIDGE}</script>${html}`;
}

/**
 * An iframe in place of the native web view: initial HTML through `srcdoc`, the page's handler calls
 * through `postMessage` (only from this frame's own window), and a reload by making the frame anew.
 * A web page of another origin cannot be asked for its history, so `canGoBack` answers false there.
 */
export const PlatformWebView = (({
  source,
  javaScriptHandlers,
  onCreated,
  onLoadStop,
  style,
  testID,
}: PlatformWebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState<WebViewSource>(source);
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const handlers = useRef(javaScriptHandlers);
  handlers.current = javaScriptHandlers;
  const loadStop = useRef(onLoadStop);
  loadStop.current = onLoadStop;

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => {
        try {
          // Readable only for a page of our own origin; a cross-origin frame throws.
          void frame.current?.contentWindow?.location.href;
          return Promise.resolve(loads.current > 1);
        } catch {
          return Promise.resolve(false);
        }
      },
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A cross-origin page: nothing to do.
        }
      },
      reload: () => {
        loads.current = 0;
        setGeneration((g) => g + 1);
      },
      loadUrl: (url) => {
        if (!isWebAddress(url)) return;
        loads.current = 0;
        setLoaded({ uri: url });
        setGeneration((g) => g + 1);
      },
    }),
    [],
  );
  const created = useRef(onCreated);
  useEffect(() => {
    created.current?.(controller);
  }, [controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page of this frame speaks to its handlers.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const call = readHandlerCall(event.data);
      if (call) handlerFor(handlers.current, call.handlerName)?.(call.args);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const attributes =
    'uri' in loaded
      ? { src: isWebAddress(loaded.uri) ? loaded.uri : 'about:blank', sandbox: SANDBOX_PAGE }
      : { srcDoc: srcDocOf(loaded.html, loaded.baseUrl), sandbox: SANDBOX_HTML };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        ...attributes,
        title: testID ?? 'web view',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        onLoad: () => {
          loads.current += 1;
          let url: string | undefined;
          try {
            url = frame.current?.contentWindow?.location.href;
          } catch {
            url = 'uri' in loaded ? loaded.uri : undefined;
          }
          loadStop.current?.(url);
        },
      })}
    </View>
  );
}) satisfies PlatformWebViewComponent;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
