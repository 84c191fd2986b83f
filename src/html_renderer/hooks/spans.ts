// Inline spans: what the render hooks build. A text span is text with an optional style, tap and child
// spans (nested Text in React Native); a view span embeds a view. A block view span breaks the text flow:
// the views lay each block out as its own box, so a long article is many small texts, never one huge one.

import { type ReactElement } from 'react';
import { type TextStyle } from 'react-native';

export interface TextSpan {
  readonly kind: 'text';
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly InlineSpan[];
  readonly onPress?: () => void;
}

export interface ViewSpan {
  readonly kind: 'view';
  readonly view: ReactElement;
  /** A block stands on its own lines; an inline view sits in the line like a glyph. */
  readonly block: boolean;
}

export type InlineSpan = TextSpan | ViewSpan;

export function textSpan(init: Omit<TextSpan, 'kind'>): TextSpan {
  return { kind: 'text', ...init };
}

export function viewSpan(view: ReactElement, block: boolean): ViewSpan {
  return { kind: 'view', view, block };
}

export const EMPTY_SPAN: TextSpan = Object.freeze({ kind: 'text' });

/** True when a block view lies anywhere below the span. */
export function containsBlock(span: InlineSpan): boolean {
  if (span.kind === 'view') return span.block;
  const stack: InlineSpan[] = [...(span.children ?? [])];
  while (stack.length > 0) {
    const s = stack.pop()!;
    if (s.kind === 'view') {
      if (s.block) return true;
    } else if (s.children) {
      for (const c of s.children) stack.push(c);
    }
  }
  return false;
}

/** The plain text of a span tree, views left out. */
export function plainTextOf(span: InlineSpan): string {
  if (span.kind === 'view') return '';
  return (span.text ?? '') + (span.children ?? []).map(plainTextOf).join('');
}

export type FlowSegment =
  | { readonly kind: 'inline'; readonly span: InlineSpan }
  | { readonly kind: 'block'; readonly view: ReactElement };

/**
 * The span cut at its block views: inline pieces, each re-wrapped in the styles and taps of the spans it
 * sat in, and the blocks between them, in order.
 */
export function flowSegments(span: InlineSpan): FlowSegment[] {
  if (!containsBlock(span)) return [{ kind: 'inline', span }];
  if (span.kind === 'view') return [{ kind: 'block', view: span.view }];
  const out: FlowSegment[] = [];
  let run: InlineSpan[] = span.text ? [textSpan({ text: span.text })] : [];
  const close = () => {
    if (run.length > 0) out.push({ kind: 'inline', span: { ...span, text: undefined, children: run } });
    run = [];
  };
  for (const child of span.children ?? []) {
    for (const seg of flowSegments(child)) {
      if (seg.kind === 'inline') run.push(seg.span);
      else {
        close();
        out.push(seg);
      }
    }
  }
  close();
  return out;
}
