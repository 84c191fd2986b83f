// "details" as an expansion tile: the summary's content (or "Details") as the title, the rest below it,
// collapsed at first.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type RenderContext } from '../hooks/custom_render';
import { type InlineSpan, plainTextOf, textSpan } from '../hooks/spans';
import { type DetailsContentElement } from '../tree/styled_element';
import { StyledText } from './styled_text';
import { textStyleFor } from './text_styles';

/**
 * Renders the children to spans first and splits them into title and body afterwards, so the
 * body's spans are already built while the tile is still closed. Opening it only mounts them.
 */
export function detailsWidget(node: DetailsContentElement, context: RenderContext) {
  // A text span with no children and only white space is dropped, so that a line break before the
  // summary cannot take the title's place at index 0. A text span that has children stays, even
  // when its text is blank.
  const spans = node.children
    .map((child) => context.parser.parseTree(context, child))
    .filter((s) => !(s.kind === 'text' && (s.children ?? []).length === 0 && plainTextOf(s).trim() === ''));
  // Both conditions are needed: without a summary the first span is ordinary content and must stay
  // in the body, and a summary that left no span falls back to the fixed "Details" title. With
  // spans [A, B, C] and a summary, A is the title and [B, C] the body.
  const titled = node.hasSummary && spans.length > 0;
  const body = titled ? spans.slice(1) : spans;
  return <DetailsView context={context} title={titled ? spans[0] : undefined} body={body} />;
}

function DetailsView({
  context,
  title,
  body,
}: {
  context: RenderContext;
  title: InlineSpan | undefined;
  body: InlineSpan[];
}) {
  // The body is unmounted while closed, so views inside it start afresh at each opening.
  const [open, setOpen] = useState(false);
  const style = context.tree.style;
  const textStyle = textStyleFor(style);
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        testID="html.details.title"
      >
        <View style={styles.title}>
          {title ? (
            <StyledText
              span={textSpan({ style: textStyle, children: [title] })}
              style={style}
              textScaleFactor={1}
              context={context}
            />
          ) : (
            <Text style={textStyle}>Details</Text>
          )}
        </View>
        <Text style={textStyle}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open && (
        <View style={styles.body}>
          <StyledText
            span={textSpan({ style: textStyle, children: body })}
            style={style}
            textScaleFactor={1}
            context={context}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  body: { alignItems: 'flex-start', paddingBottom: 8 },
});
