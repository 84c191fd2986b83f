// The Html view: parses its text once per distinct text and shows it through HtmlParser, which runs the
// pipeline only when its inputs change (document, style map, hooks, anchor key), not at every render.

import { useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Element } from 'domhandler';

import { type OnCssParseError } from '../css/css_parser';
import {
  type CustomRenders,
  type ImageErrorCallback,
  type ImageTapCallback,
  type LinkTapCallback,
  type RenderContext,
} from '../hooks/custom_render';
import { HtmlParserRenderer, type RendererCallbacks } from '../pipeline/html_renderer';
import { parseHTML } from '../pipeline/parse_html';
import { buildStyledTree, type StyleMap } from '../pipeline/styled_tree';
import { type Style } from '../style/style';
import { HtmlAnchorKey } from './anchors';
import { StyledText } from './styled_text';

export interface HtmlProps {
  htmlText: string | undefined;
  styleMap: StyleMap;
  /** The parent of the anchor keys; each Html without one makes its own. */
  anchorKey?: HtmlAnchorKey;
  customRenders?: CustomRenders;
  onLinkTap?: LinkTapCallback;
  onImageTap?: ImageTapCallback;
  onImageError?: ImageErrorCallback;
  onCssParseError?: OnCssParseError;
  rootStyle?: Style;
  testID?: string;
}

export interface HtmlBuildOptions {
  anchorKey: HtmlAnchorKey;
  styleMap?: StyleMap;
  customRenders?: CustomRenders;
  onCssParseError?: OnCssParseError;
  rootStyle?: Style;
  callbacks?: () => RendererCallbacks;
  cachedImageSizes?: Map<string, { width: number; height: number }>;
}

const NO_CALLBACKS = (): RendererCallbacks => ({});

/** The whole pipeline of one document up to the React element tree (not mounted). */
export function buildHtmlView(documentElement: Element, options: HtmlBuildOptions): ReactElement {
  options.anchorKey.beginBuild();
  const root = buildStyledTree(documentElement, {
    styleMap: options.styleMap,
    onCssParseError: options.onCssParseError,
    rootStyle: options.rootStyle,
  });
  const parser = new HtmlParserRenderer(
    options.anchorKey,
    options.styleMap,
    options.customRenders,
    options.callbacks ?? NO_CALLBACKS,
    options.cachedImageSizes,
  );
  const base: RenderContext = { parser, tree: root, style: root.style, key: undefined };
  const span = parser.parseTree(base, root);
  return <StyledText span={span} style={root.style} textScaleFactor="device" context={base} />;
}

export interface HtmlParserProps extends Omit<HtmlProps, 'htmlText' | 'anchorKey' | 'testID'> {
  documentElement: Element;
  anchorKey: HtmlAnchorKey;
}

export function HtmlParser(props: HtmlParserProps) {
  const { documentElement, anchorKey, styleMap, customRenders, onCssParseError, rootStyle } = props;
  const callbacks = useRef<RendererCallbacks>({});
  callbacks.current = {
    onLinkTap: props.onLinkTap,
    onImageTap: props.onImageTap,
    onImageError: props.onImageError,
  };
  // Natural image sizes, kept for the life of this view so that a rebuild does not measure again.
  const [cachedImageSizes] = useState(() => new Map<string, { width: number; height: number }>());
  return useMemo(
    () =>
      buildHtmlView(documentElement, {
        anchorKey,
        styleMap,
        customRenders,
        onCssParseError,
        rootStyle,
        callbacks: () => callbacks.current,
        cachedImageSizes,
      }),
    [documentElement, anchorKey, styleMap, customRenders, onCssParseError, rootStyle, cachedImageSizes],
  );
}

/** HTML shown as rich text with views in the text flow. */
export function Html({ htmlText, anchorKey, testID, ...rest }: HtmlProps) {
  // A new text is parsed again; a configuration without text keeps the current document.
  const [source, setSource] = useState(htmlText ?? '');
  if (htmlText !== undefined && htmlText !== source) setSource(htmlText);
  const documentElement = useMemo(() => parseHTML(source), [source]);
  const [ownKey] = useState(() => new HtmlAnchorKey());
  return (
    <View style={styles.box} testID={testID}>
      <HtmlParser documentElement={documentElement} anchorKey={anchorKey ?? ownKey} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
