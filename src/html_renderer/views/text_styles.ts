import { type TextStyle, type ViewStyle } from 'react-native';

import { Display, type Style } from '../style/style';

const textStyles = new WeakMap<Style, TextStyle>();

/**
 * The React Native text style of a style. The case transform is left out: the text render has already
 * applied it to the text (Turkish-aware), and React Native's own transform would apply it again.
 */
export function textStyleFor(style: Style): TextStyle {
  let out = textStyles.get(style);
  if (out === undefined) {
    const { textTransform: _ignored, ...rest } = style.generateTextStyle();
    out = rest;
    if (style.direction !== undefined) out.writingDirection = style.direction;
    textStyles.set(style, out);
  }
  return out;
}

/** The paragraph attributes of a text view: alignment and line limit. */
export function paragraphStyleFor(style: Style): TextStyle {
  const out: TextStyle = {};
  const align = style.textAlign;
  if (align === 'start') out.textAlign = style.direction === 'rtl' ? 'right' : 'left';
  else if (align === 'end') out.textAlign = style.direction === 'rtl' ? 'left' : 'right';
  else if (align !== undefined) out.textAlign = align;
  return out;
}

const boxStyles = new WeakMap<Style, ViewStyle>();

/**
 * The box of a style: margins and paddings clamped to zero or more, border, background and size. An
 * unbounded width (an "hr") takes the full width offered; blocks stretch across their parent.
 */
export function boxStyleFor(style: Style): ViewStyle {
  let out = boxStyles.get(style);
  if (out === undefined) {
    out = { ...style.generateBoxStyle() };
    if (style.width === Infinity) {
      delete out.width;
      out.alignSelf = 'stretch';
    }
    if (style.display === Display.BLOCK || style.display === Display.LIST_ITEM) out.alignSelf = 'stretch';
    boxStyles.set(style, out);
  }
  return out;
}
