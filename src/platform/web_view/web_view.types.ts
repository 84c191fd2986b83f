import { type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** What the owner of a web view may do with it once it exists (`onCreated`). */
export interface WebViewController {
  /** Whether the view has a page to go back to; false where the platform cannot tell. */
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** Loads another address in place of the current page (only http and https load). */
  loadUrl(url: string): void;
}

/** An address to load, or initial HTML (with the base address its relative links resolve against). */
export type WebViewSource = { readonly uri: string } | { readonly html: string; readonly baseUrl?: string };

/**
 * A handler the page calls with `window.kelmo.callHandler(name, ...args)`. The arguments come from the
 * page, which is outside content: a handler treats them as untrusted input.
 */
export type JavaScriptHandler = (args: readonly unknown[]) => void;

export interface PlatformWebViewProps {
  source: WebViewSource;
  javaScriptHandlers?: Readonly<Record<string, JavaScriptHandler>>;
  onCreated?: (controller: WebViewController) => void;
  /** Every page load that stops, with the page's address when the platform tells it. */
  onLoadStop?: (url: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactElement;
