// "ruby": each base with its annotation above it, the pairs in a wrapping row.

import { Text, View } from 'react-native';
import { textContent } from 'domutils';

import { type RenderContext } from '../hooks/custom_render';
import { type RubyElement, type StyledElement, TextContentElement } from '../tree/styled_element';
import { StyledText } from './styled_text';
import { ContainerSpan } from './styled_text';
import { textStyleFor } from './text_styles';

const isBlankLeaf = (n: StyledElement | undefined) =>
  n instanceof TextContentElement && (n.text ?? '').trim() === '';

/**
 * Works in three passes: drop layout whitespace, pair each "rt" with the base before it, then draw
 * every pair as a small column. Children that never join a pair are not drawn.
 */
export function rubyWidget(node: RubyElement, context: RenderContext) {
  const rtSize = context.parser.styleMap.get('rt')?.fontSize?.size;
  // Without a size from the "rt" rule the annotation takes half the base size, but at least 9: a
  // base of 24 gives 12, a base of 14 gives 9 rather than 7.
  const size = rtSize ?? Math.max(9.0, (context.style.fontSize?.size ?? 14) / 2);
  const children = node.children.filter((c, i, all) => {
    // Whitespace between two elements is dropped, as it would otherwise become the base of a
    // following "rt". Neighbours are read from the unfiltered list.
    if (!isBlankLeaf(c) || i === 0 || i === all.length - 1) return true;
    return all[i - 1] instanceof TextContentElement || all[i + 1] instanceof TextContentElement;
  });
  const pairs: { base: StyledElement; rt: StyledElement }[] = [];
  let base: StyledElement | undefined;
  for (const child of children) {
    // `base` stays set after a pair, so two "rt" in a row share it, while a later base replaces
    // one that has no annotation.
    if (child.name === 'rt' && base !== undefined) pairs.push({ base, rt: child });
    else base = child;
  }
  const baseStyle = textStyleFor(context.style);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: size, paddingTop: size }}>
      {pairs.map(({ base: b, rt }, i) => {
        const rtContext = { ...context, tree: rt, style: rt.style };
        const baseContent =
          b instanceof TextContentElement ? (
            <Text style={baseStyle}>{b.text.trim()}</Text>
          ) : (
            <StyledText
              span={context.parser.parseTree(context, b)}
              style={context.style}
              textScaleFactor={1}
              context={context}
            />
          );
        // The annotation comes first in the column, so it sits on top; aligning to the end keeps
        // the bases level when annotations differ in height.
        return (
          <View key={i} style={{ alignItems: 'center', justifyContent: 'flex-end' }}>
            <ContainerSpan
              style={rt.style}
              context={rtContext}
              child={
                <Text style={[textStyleFor(rt.style), { fontSize: size, lineHeight: size * 1.2 }]}>
                  {rt.element ? textContent(rt.element) : ''}
                </Text>
              }
            />
            <ContainerSpan style={context.style} context={context} child={baseContent} />
          </View>
        );
      })}
    </View>
  );
}
