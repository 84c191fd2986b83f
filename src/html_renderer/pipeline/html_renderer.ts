// The running renderer of one Html view: the merged render table, the callbacks, the anchor registry and
// the image sizes; `parseTree` turns the cleaned tree into spans by the first matching hook.

import { createElement } from 'react';
import { type Element } from 'domhandler';
import { View } from 'react-native';

import {
  type CustomRender,
  type CustomRenderMatcher,
  type CustomRenders,
  type HtmlRenderer,
  type ImageErrorCallback,
  type ImageTapCallback,
  type LinkTapCallback,
  type RenderContext,
} from '../hooks/custom_render';
import { defaultRenders } from '../hooks/default_renders';
import { isOpenableHref } from '../hooks/link_policy';
import { type InlineSpan, viewSpan } from '../hooks/spans';
import { Display, type Style } from '../style/style';
import { type StyledElement } from '../tree/styled_element';
import { ContainerSpan } from '../views/styled_text';
import { AnchorKey, type HtmlAnchorKey } from '../views/anchors';
import { type StyleMap, styleMapEntries } from './styled_tree';

/** The caller's hooks first, in their order, then the defaults; an entry already there keeps its place. */
export function mergedRenders(
  customRenders: CustomRenders | undefined,
): Map<CustomRenderMatcher, CustomRender> {
  const table = new Map<CustomRenderMatcher, CustomRender>(customRenders ?? []);
  for (const [matcher, render] of defaultRenders()) if (!table.has(matcher)) table.set(matcher, render);
  return table;
}

export interface RendererCallbacks {
  onLinkTap?: LinkTapCallback;
  onImageTap?: ImageTapCallback;
  onImageError?: ImageErrorCallback;
}

const EMPTY_BOX = { width: 0, height: 0 };

export class HtmlParserRenderer implements HtmlRenderer {
  readonly styleMap: ReadonlyMap<string, Style>;
  private readonly renders: readonly (readonly [CustomRenderMatcher, CustomRender])[];

  constructor(
    readonly anchorKey: HtmlAnchorKey,
    styleMap: StyleMap | undefined,
    customRenders: CustomRenders | undefined,
    /** Read at each call, so new callbacks take effect without a rebuild. */
    private readonly callbacks: () => RendererCallbacks,
    readonly cachedImageSizes: Map<string, { width: number; height: number }> = new Map(),
  ) {
    this.styleMap = new Map(styleMapEntries(styleMap));
    this.renders = [...mergedRenders(customRenders)];
  }

  get onImageTap(): ImageTapCallback | undefined {
    return this.callbacks().onImageTap;
  }

  get onImageError(): ImageErrorCallback | undefined {
    return this.callbacks().onImageError;
  }

  /**
   * "#id" scrolls to the first element of that id when its view is on screen, and goes no further. Any
   * other address reaches the page only when its scheme may open (http, https, mailto, tel).
   */
  readonly anchorTapHandler: LinkTapCallback = (url, context, attributes, element: Element | undefined) => {
    if (url !== undefined && url.startsWith('#')) {
      const key = AnchorKey.forId(this.anchorKey, url.slice(1));
      if (key !== undefined) this.anchorKey.target(key.id)?.scrollIntoView();
      return;
    }
    if (!isOpenableHref(url)) return;
    this.callbacks().onLinkTap?.(url, context, attributes, element);
  };

  parseTree(parent: RenderContext, node: StyledElement): InlineSpan {
    const context: RenderContext = {
      parser: this,
      tree: node,
      style: parent.style.copyOnlyInherited(node.style),
      key: AnchorKey.of(this.anchorKey, node),
    };
    const children = () => node.children.map((child) => this.parseTree(context, child));
    for (const [matcher, render] of this.renders) {
      if (!matcher(context)) continue;
      if (render.inlineSpan) return render.inlineSpan(context, children);
      const view = render.widget(context, children);
      return viewSpan(
        createElement(ContainerSpan, {
          key: context.key?.id,
          anchorKey: context.key,
          style: node.style,
          context,
          child: view,
        }),
        isBlockView(node),
      );
    }
    return viewSpan(createElement(View, { style: EMPTY_BOX }), false);
  }
}

/** A view render's box breaks the line unless the node's own display keeps it inline. */
function isBlockView(node: StyledElement): boolean {
  return node.style.display !== Display.INLINE && node.style.display !== Display.INLINE_BLOCK;
}
