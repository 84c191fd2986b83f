import { memo, useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

export interface WordSpacedTextProps extends Omit<TextProps, 'children'> {
  text: string;
  /** Logical pixels added at each run of white space between words. */
  wordSpacing: number;
}

/** The text cut into words and white-space runs, in order; odd indexes are the runs. */
export function splitWords(text: string): string[] {
  return text.split(/(\s+)/);
}

/**
 * Text with extra space between words. React Native has no word spacing on Android; letter spacing on
 * the last character of each white-space run (a nested span) adds the same amount after it, on Android
 * and on the web alike, and leaves the words themselves as they were.
 */
export const WordSpacedText = memo(function WordSpacedText({
  text,
  wordSpacing,
  ...rest
}: WordSpacedTextProps) {
  const parts = useMemo(() => {
    const spaced = { letterSpacing: wordSpacing };
    return splitWords(text).flatMap((part, i) => {
      if (i % 2 === 0) return part.length === 0 ? [] : [part];
      const lead = part.slice(0, -1);
      return [
        ...(lead.length > 0 ? [lead] : []),
        <Text key={i} style={spaced}>
          {part.slice(-1)}
        </Text>,
      ];
    });
  }, [text, wordSpacing]);
  return <Text {...rest}>{parts}</Text>;
});
