import { type ReactElement } from 'react';

import { type Element } from 'domhandler';

import { type Style } from '../style/style';
import { type StyledElement } from '../tree/styled_element';
import { type AnchorKey } from '../views/anchors';
import { type InlineSpan } from './spans';

/** What a matcher and a render receive: the renderer, the node, the style in force and its anchor key. */
export interface RenderContext {
  readonly parser: HtmlRenderer;
  readonly tree: StyledElement;
  readonly style: Style;
  readonly key: AnchorKey | undefined;
}

export type LinkTapCallback = (
  url: string | undefined,
  context: RenderContext,
  attributes: Readonly<Record<string, string>>,
  element: Element | undefined,
) => void;

export type ImageTapCallback = LinkTapCallback;

export type ImageErrorCallback = (error: unknown, stack: string | undefined) => void;

export type CustomRenderMatcher = (context: RenderContext) => boolean;

/** The node's children, each rendered through the same selection with this node's context. */
export type ChildrenBuilder = () => InlineSpan[];

/** One of two builders: an inline span, or a view that the tree walk boxes with the node's own style. */
export type CustomRender =
  | {
      readonly inlineSpan: (context: RenderContext, children: ChildrenBuilder) => InlineSpan;
      readonly widget?: undefined;
    }
  | {
      readonly widget: (context: RenderContext, children: ChildrenBuilder) => ReactElement;
      readonly inlineSpan?: undefined;
    };

export const CustomRender = {
  inlineSpan(build: (context: RenderContext, children: ChildrenBuilder) => InlineSpan): CustomRender {
    return { inlineSpan: build };
  },
  widget(build: (context: RenderContext, children: ChildrenBuilder) => ReactElement): CustomRender {
    return { widget: build };
  },
};

/** Matcher to render, in matching order; matchers compare by identity. */
export type CustomRenders = ReadonlyMap<CustomRenderMatcher, CustomRender>;

/** What the renders need of the running renderer. */
export interface HtmlRenderer {
  readonly styleMap: ReadonlyMap<string, Style>;
  readonly cachedImageSizes: Map<string, { width: number; height: number }>;
  readonly onImageTap: ImageTapCallback | undefined;
  readonly onImageError: ImageErrorCallback | undefined;
  readonly anchorTapHandler: LinkTapCallback;
  parseTree(context: RenderContext, node: StyledElement): InlineSpan;
}
