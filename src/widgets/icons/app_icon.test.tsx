/*
 * Checks the hand-drawn icons at two levels. The geometry tests call iconParts directly and read
 * the plain style objects it returns, so nothing is rendered there. The others render AppIcon,
 * alone or through paper's settings, and inspect the resulting views. The missing-glyph test
 * relies on a module-wide record of names already warned about, so its made-up name must not be
 * rendered by an earlier test in this file.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IconButton, PaperProvider } from 'react-native-paper';

import { AppIcon, ICON_NAMES, iconParts, paperSettings } from './app_icon';

type ViewStyleLike = { width?: unknown; height?: unknown; backgroundColor?: unknown };

describe('app icons', () => {
  // Puts console.warn back after the test that silences it, so later tests print their warnings
  // again.
  afterEach(() => jest.restoreAllMocks());

  it.each(ICON_NAMES.map((name) => [name] as const))(
    '%s is drawn in its own colour inside its box',
    (name) => {
      const parts = iconParts(name, 24, '#123456');
      expect(parts.length).toBeGreaterThan(0);
      for (const part of parts) {
        // Bars and dots carry the colour as their background, while chevrons, the check and the
        // magnifier's ring carry it as a border, so either property counts.
        expect([part.backgroundColor, part.borderColor]).toContain('#123456');
        const left = part.left as number;
        const top = part.top as number;
        // Before any turn; a turned part stays within the box as long as its centre does.
        expect(left + (part.width as number) / 2).toBeGreaterThan(0);
        expect(left + (part.width as number) / 2).toBeLessThan(24);
        expect(top + (part.height as number) / 2).toBeGreaterThan(0);
        expect(top + (part.height as number) / 2).toBeLessThan(24);
      }
    },
  );

  it('scales with the size: strokes are a twelfth of it', () => {
    const [small] = iconParts('minus', 24, '#000');
    const [large] = iconParts('minus', 48, '#000');
    // At 24 the stroke is 24 / 12 = 2, and at 48 it is 48 / 12 = 4; the bar's length is a fixed
    // share of the size, so it doubles too.
    expect(small.height).toBe(2);
    expect(large.height).toBe(4);
    expect(large.width).toBe((small.width as number) * 2);
  });

  it('keeps the box of a name it lacks empty and says so once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <AppIcon name={'unknown-glyph' as never} size={30} testID="a" />
        <AppIcon name={'unknown-glyph' as never} size={30} testID="b" />
      </>,
    );
    // The icon hides itself from accessibility, so the query has to ask for hidden elements.
    const box = screen.getByTestId('a', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(box.children).toHaveLength(0);
    // Icon "a" records the name and warns; icon "b" finds it recorded and stays silent.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('mirrors arrows in a right-to-left layout only', () => {
    render(
      <>
        <AppIcon name="arrow-left" direction="rtl" testID="rtl" />
        <AppIcon name="arrow-left" testID="ltr" />
        <AppIcon name="close" direction="rtl" testID="close" />
      </>,
    );
    const transform = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).transform;
    expect(transform('rtl')).toEqual([{ scaleX: -1 }]);
    expect(transform('ltr')).toBeUndefined();
    // The cross is not among the mirrored names, so right-to-left leaves it without a transform.
    expect(transform('close')).toBeUndefined();
  });

  it("is the icon source of paper's components", () => {
    render(
      <PaperProvider settings={paperSettings}>
        <IconButton icon="close" size={20} iconColor="#FC272B" testID="button" onPress={() => undefined} />
      </PaperProvider>,
    );
    const button = screen.getByTestId('button');
    // Keeps host nodes only, those whose type is a string; the composite View around each would
    // otherwise be counted as well. Nodes without a style flatten to undefined, hence the empty
    // fallback.
    const host = (match: (style: ViewStyleLike) => boolean) =>
      button.findAll(
        (node) => typeof node.type === 'string' && match(StyleSheet.flatten(node.props.style) ?? {}),
      );
    // The box paper sized, and the two strokes of our "close" in the colour paper passed.
    expect(host((style) => style.width === 20 && style.height === 20)).toHaveLength(1);
    expect(host((style) => style.backgroundColor === '#FC272B')).toHaveLength(2);
  });
});
