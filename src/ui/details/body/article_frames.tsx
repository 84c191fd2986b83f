// The web views of the body (embedded frames and tweets) go through one component handed down by
// context, so that the body's hooks do not depend on the web view layer and tests can see what each hook
// asks for. The default is the platform's in-app web view.

import { createContext, type ReactElement, useContext } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { PlatformWebView } from '@/platform/web_view/web_view';
import { type JavaScriptHandler, type WebViewSource } from '@/platform/web_view/web_view.types';

export type FrameSource = WebViewSource;

export interface ArticleFrameProps {
  source: FrameSource;
  style?: StyleProp<ViewStyle>;
  /**
   * The frame takes vertical drags that start on it (false: drags scroll the article). The web view layer
   * has no gesture option yet, so today every frame takes the drags that start on it.
   */
  claimsVerticalDrags: boolean;
  /** Handlers the page calls by name; arguments come from the page and are untrusted. */
  javaScriptHandlers?: Readonly<Record<string, JavaScriptHandler>>;
  testID?: string;
}

export type ArticleFrameComponent = (props: ArticleFrameProps) => ReactElement;

const WebViewFrame: ArticleFrameComponent = ({ source, style, javaScriptHandlers, testID }) => (
  <PlatformWebView source={source} style={style} javaScriptHandlers={javaScriptHandlers} testID={testID} />
);

export const ArticleFrameContext = createContext<ArticleFrameComponent>(WebViewFrame);

export function ArticleFrame(props: ArticleFrameProps) {
  const Frame = useContext(ArticleFrameContext);
  return <Frame {...props} />;
}
