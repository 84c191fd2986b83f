/*
 * Checks the cutting of text into words and gaps, then the rendered result: extra spacing sits on
 * nested spans while the outer text keeps its own style and full wording.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { splitWords, WordSpacedText } from './word_spaced_text';

describe('word spacing', () => {
  // The leading-space case yields an empty first part. That keeps words on even indexes and gaps
  // on odd ones, which the component relies on.
  it.each<[string, string[]]>([
    ['Son dakika haberi', ['Son', ' ', 'dakika', ' ', 'haberi']],
    ['iki  boşluk', ['iki', '  ', 'boşluk']],
    [' baştan', ['', ' ', 'baştan']],
    ['tek', ['tek']],
  ])('cuts %p into words and spaces', (text, parts) => {
    expect(splitWords(text)).toEqual(parts);
  });

  it('spaces each gap once, keeps the words untouched and the text whole', () => {
    render(
      <WordSpacedText
        testID="spot"
        text="Ankara'da  yoğun kar yağışı"
        wordSpacing={3}
        style={{ fontSize: 18 }}
      />,
    );
    const outer = screen.getByTestId('spot');
    // The search can return the outer text too, so it is filtered out to leave the nested spans.
    const spans = outer.findAllByType(Text).filter((node) => node !== outer);
    // One span per gap, holding only the gap's last space; the double space keeps its first one plain.
    expect(spans.map((span) => span.props.children)).toEqual([' ', ' ', ' ']);
    for (const span of spans) expect(span.props.style).toEqual({ letterSpacing: 3 });
    expect(outer.props.style).toEqual({ fontSize: 18 });
    expect(screen.getByText("Ankara'da  yoğun kar yağışı")).toBeTruthy();
  });
});
