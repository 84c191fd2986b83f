import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as parse from '../pipeline/parse_html';
import { CustomRender, type CustomRenderMatcher } from '../hooks/custom_render';
import { textSpan } from '../hooks/spans';
import { Display, Style, TextTransform } from '../style/style';
import { HtmlAnchorKey } from './anchors';
import { AnchorScrollContext } from './anchor_scroll';
import { Html } from './html_view';
import { setImageProbeForTesting } from './image_source';

const noStyles = {};

afterEach(() => setImageProbeForTesting(undefined));

describe('Html', () => {
  it('shows paragraphs and headings as separate texts without line breaks between blocks', () => {
    render(
      <Html
        htmlText="<h2>Başlık</h2><p>Birinci paragraf.</p><p>İkinci <b>kalın</b> paragraf.</p>"
        styleMap={noStyles}
      />,
    );
    expect(screen.getByText('Başlık')).toBeTruthy();
    expect(screen.getByText('Birinci paragraf.')).toBeTruthy();
    expect(screen.getByText('İkinci kalın paragraf.')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['<ol><li>bir</li><li>iki</li></ol>', ['1. ', '2. ']],
    ['<ul><li>bir</li><li>iki</li></ul>', ['• ', '• ']],
  ])('draws the default markers of %s', (html, expected) => {
    render(<Html htmlText={html} styleMap={noStyles} />);
    for (const marker of new Set(expected))
      expect(screen.getAllByText(marker)).toHaveLength(expected.filter((m) => m === marker).length);
  });
});
