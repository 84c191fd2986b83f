/*
 * Shows a native web view whose page can call handlers in the app. The address or HTML being shown
 * is kept in state and becomes the native source, and navigation requests are answered by the
 * shared decision function. Page messages arrive as JSON text, are parsed, and reach the handler
 * registered under the name they carry. The owner steers the view through one controller, handed
 * out after mount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation as NavigationState,
} from 'react-native-webview';
import { type ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { urlLauncher } from '@/platform/url_launcher/url_launcher';

import {
  type PlatformWebViewComponent,
  type PlatformWebViewProps,
  type WebViewController,
} from './web_view.types';
import {
  bridgeScript,
  decideWebViewNavigation,
  handlerFor,
  isWebAddress,
  readHandlerCall,
} from './web_view_navigation';

/**
 * The native channel carries only strings, so the message is serialised here and readHandlerCall
 * parses it back.
 */
const BRIDGE = `${bridgeScript('function(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}')}true;`;

/** react-native-webview, with the page bridge injected before the page's own scripts. */
export const PlatformWebView = (({
  source,
  javaScriptHandlers,
  onCreated,
  onLoadStop,
  style,
  testID,
}: PlatformWebViewProps) => {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // The prop only seeds this state; a later change of `source` has no effect, and loadUrl is the
  // way to another address.
  const [loaded, setLoaded] = useState(source);
  const handlers = useRef(javaScriptHandlers);
  // Refreshed on each render, so a message runs the latest handlers rather than those of the first
  // render.
  handlers.current = javaScriptHandlers;

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => Promise.resolve(canGoBack.current),
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      loadUrl: (url) => {
        if (isWebAddress(url)) setLoaded({ uri: url });
      },
    }),
    [],
  );
  const created = useRef(onCreated);
  // The controller is memoised with no dependencies, so its identity holds and the owner is not
  // called again on re-render.
  useEffect(() => {
    created.current?.(controller);
  }, [controller]);

  const nativeSource =
    'uri' in loaded
      ? { uri: isWebAddress(loaded.uri) ? loaded.uri : 'about:blank' }
      : { html: loaded.html, baseUrl: loaded.baseUrl };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={nativeSource}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      injectedJavaScriptBeforeContentLoaded={BRIDGE}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => {
        const decision = decideWebViewNavigation(request.url);
        if (decision === 'launch') void urlLauncher.launchExternal(request.url);
        // Both 'launch' and 'block' answer false, so the view stays on its current page.
        return decision === 'load';
      }}
      onNavigationStateChange={(state: NavigationState) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadEnd={(event) => onLoadStop?.(event.nativeEvent.url)}
      onMessage={(event: WebViewMessageEvent) => {
        const call = readHandlerCall(event.nativeEvent.data);
        if (call) handlerFor(handlers.current, call.handlerName)?.(call.args);
      }}
    />
  );
}) satisfies PlatformWebViewComponent;
