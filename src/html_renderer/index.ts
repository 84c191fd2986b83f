// What pages use of the HTML renderer.
export { Html, type HtmlProps } from './views/html_view';
export { HtmlAnchorKey } from './views/anchors';
export { AnchorScrollView } from './views/anchor_scroll';
export { StyledText } from './views/styled_text';
export { Style } from './style/style';
export {
  Border,
  Display,
  EdgeInsets,
  FontSize,
  LineHeight,
  ListStylePosition,
  ListStyleType,
  TextDecoration,
  TextTransform,
  VerticalAlign,
  WhiteSpace,
} from './style/style';
export {
  CustomRender,
  type ChildrenBuilder,
  type CustomRenderMatcher,
  type CustomRenders,
  type ImageErrorCallback,
  type ImageTapCallback,
  type LinkTapCallback,
  type RenderContext,
} from './hooks/custom_render';
export { textSpan, viewSpan, type InlineSpan } from './hooks/spans';
export {
  assetUriMatcher,
  blockElementMatcher,
  dataUriMatcher,
  fallbackMatcher,
  interactableElementMatcher,
  layoutElementMatcher,
  listElementMatcher,
  networkSourceMatcher,
  replacedElementMatcher,
  textContentElementMatcher,
  verticalAlignMatcher,
} from './hooks/default_renders';
export type { StyleMap } from './pipeline/styled_tree';
