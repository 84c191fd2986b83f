// Spans to views. Inline runs become one Text each (spans nested as Text, inline views as Views inside
// the Text); every block view between them is its own box. Nothing here is recomputed unless the span
// changes: the spans are built once per pipeline run.

import { memo, useCallback, useContext, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Display, type Style } from '../style/style';
import { type RenderContext } from '../hooks/custom_render';
import { flowSegments, type InlineSpan, textSpan } from '../hooks/spans';
import { type AnchorKey, type AnchorTarget } from './anchors';
import { AnchorScrollContext, scrollViewIntoView } from './anchor_scroll';
import { boxStyleFor, paragraphStyleFor, textStyleFor } from './text_styles';

function nodeOf(span: InlineSpan, key: number): ReactNode {
  if (span.kind === 'view') return <View key={key}>{span.view}</View>;
  const children = span.children;
  if (
    span.style === undefined &&
    span.onPress === undefined &&
    (children === undefined || children.length === 0)
  ) {
    return span.text ?? null;
  }
  return (
    <Text key={key} style={span.style} onPress={span.onPress}>
      {span.text}
      {children?.map(nodeOf)}
    </Text>
  );
}

const firstText = (span: InlineSpan): string | undefined =>
  span.kind === 'view' ? undefined : (span.text ?? (span.children?.[0] && firstText(span.children[0])));

/** The span without the line break it begins with: after a block, that break only ends the block's line. */
function dropLeadingBreak(span: InlineSpan): InlineSpan | undefined {
  if (span.kind === 'view') return span;
  if (span.text !== undefined && span.text !== '') {
    if (!span.text.startsWith('\n')) return span;
    return { ...span, text: span.text.slice(1) };
  }
  const [first, ...rest] = span.children ?? [];
  if (first === undefined) return span;
  const trimmed = dropLeadingBreak(first);
  return { ...span, children: trimmed ? [trimmed, ...rest] : rest };
}

function isBlankRun(span: InlineSpan): boolean {
  if (span.kind === 'view') return false;
  if (span.text !== undefined && span.text.trim() !== '') return false;
  return (span.children ?? []).every(isBlankRun);
}

export interface StyledTextProps {
  span: InlineSpan;
  style: Style;
  /** 1 draws at the given sizes; 'device' follows the device's font scale. */
  textScaleFactor: 1 | 'device';
  context: RenderContext;
}

/** Rich text of a span in the style's text style; a block or list-item style takes the full width. */
export const StyledText = memo(function StyledText({ span, style, textScaleFactor }: StyledTextProps) {
  const content = useMemo(() => {
    const segments = flowSegments(span);
    const out: ReactElement[] = [];
    let afterBlock = false;
    const paragraph = [textStyleFor(style), paragraphStyleFor(style)];
    const lines = style.maxLines;
    segments.forEach((segment, i) => {
      if (segment.kind === 'block') {
        out.push(
          <View key={i} style={styles.block}>
            {segment.view}
          </View>,
        );
        afterBlock = true;
        return;
      }
      let run: InlineSpan | undefined = segment.span;
      if (afterBlock && firstText(run)?.startsWith('\n')) run = dropLeadingBreak(run);
      afterBlock = false;
      if (run === undefined || (segments.length > 1 && isBlankRun(run))) return;
      out.push(
        <Text
          key={i}
          style={paragraph}
          numberOfLines={lines}
          ellipsizeMode={style.textOverflow}
          allowFontScaling={textScaleFactor === 'device'}
        >
          {nodeOf(run, 0)}
        </Text>,
      );
    });
    return out;
  }, [span, style, textScaleFactor]);
  const full = style.display === Display.BLOCK || style.display === Display.LIST_ITEM;
  if (content.length === 1 && !full) return content[0];
  return <View style={full ? styles.block : undefined}>{content}</View>;
});

export interface ContainerSpanProps {
  anchorKey?: AnchorKey;
  child?: ReactElement;
  childSpans?: readonly InlineSpan[];
  style: Style;
  context: RenderContext;
}

/** A box in the node's style (insets clamped to zero) around a view or, without one, the child spans. */
export const ContainerSpan = memo(function ContainerSpan({
  anchorKey,
  child,
  childSpans,
  style,
  context,
}: ContainerSpanProps) {
  const scroll = useContext(AnchorScrollContext);
  const target = useRef<AnchorTarget | undefined>(undefined);
  const ref = useCallback(
    (view: View | null) => {
      if (anchorKey === undefined) return;
      if (target.current !== undefined) anchorKey.parentKey.detach(anchorKey.id, target.current);
      target.current = undefined;
      if (view !== null) {
        const t: AnchorTarget = { scrollIntoView: () => scrollViewIntoView(view, scroll) };
        target.current = t;
        anchorKey.parentKey.attach(anchorKey.id, t);
      }
    },
    [anchorKey, scroll],
  );
  const inner = useMemo(() => {
    if (child !== undefined) return child;
    const span = textSpan({ style: textStyleFor(context.style), children: childSpans ?? [] });
    return <StyledText span={span} style={context.style} textScaleFactor={1} context={context} />;
  }, [child, childSpans, context]);
  return (
    <View
      ref={anchorKey ? ref : undefined}
      style={boxStyleFor(style)}
      testID={anchorKey ? `html.anchor.${anchorKey.id}` : undefined}
    >
      {inner}
    </View>
  );
});

const styles = StyleSheet.create({ block: { alignSelf: 'stretch' } });
