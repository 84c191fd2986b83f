/*
 * Renders the dialog with two mock callbacks, drives it through test ids and checks what it hands
 * back. The table runs one opening factor, an optional move and one closing action per row, then
 * compares both callbacks' full call lists. The last test follows the sample text and the guard
 * against a second report. Nothing unmounts the dialog on close, so its buttons stay pressable
 * after an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FontSizePickerDialog } from './font_size_picker_dialog';

function open(currentFactor: number) {
  const onFontChanged = jest.fn();
  const onClose = jest.fn();
  render(
    <FontSizePickerDialog currentFactor={currentFactor} onFontChanged={onFontChanged} onClose={onClose} />,
  );
  return { onFontChanged, onClose };
}

/**
 * Flattens the style list and keeps the last defined fontSize, since later entries win in a React
 * Native style array.
 */
const sampleSize = () => {
  const style = [screen.getByTestId('font_dialog.sample').props.style].flat() as Array<{ fontSize?: number }>;
  return style.reduce<number | undefined>((s, st) => st?.fontSize ?? s, undefined);
};

describe('text-size dialog', () => {
  it.each<
    [
      string,
      number,
      (() => void) | undefined,
      string,
      { changed: boolean; value?: number },
      number | undefined,
    ]
  >([
    ['opened with 1.0, confirmed', 1.0, undefined, 'font_dialog.ok', { changed: true, value: 1.0 }, 1.0],
    [
      'opened with 1.1, confirmed: the 1.2 step',
      1.1,
      undefined,
      'font_dialog.ok',
      { changed: true, value: 1.2 },
      1.2,
    ],
    [
      'moved to the smallest and confirmed',
      1.0,
      () => fireEvent.press(screen.getByTestId('font_dialog.step.0')),
      'font_dialog.ok',
      { changed: true, value: 0.8 },
      0.8,
    ],
    [
      'moved, then reset',
      1.3,
      () => fireEvent.press(screen.getByTestId('font_dialog.step.5')),
      'font_dialog.reset',
      { changed: true, value: 1.0 },
      1.0,
    ],
    [
      'moved, then cancelled',
      1.0,
      () => fireEvent.press(screen.getByTestId('font_dialog.step.5')),
      'font_dialog.cancel',
      { changed: false },
      undefined,
    ],
  ])('%s', (_, factor, move, action, reported, closedWith) => {
    const { onFontChanged, onClose } = open(factor);
    move?.();
    fireEvent.press(screen.getByTestId(action));
    // Comparing the whole call list also proves there was exactly one call.
    expect(onFontChanged.mock.calls).toEqual([[reported]]);
    expect(onClose.mock.calls).toEqual([[closedWith]]);
  });

  it('grows the sample with the slider and reports only once', () => {
    const { onFontChanged } = open(1.0);
    expect(sampleSize()).toBe(16);
    fireEvent.press(screen.getByTestId('font_dialog.step.5'));
    // Step 5 is the factor 1.5, so the sample is 16 * 1.5 = 24.
    expect(sampleSize()).toBe(24);
    expect(onFontChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('font_dialog.ok'));
    fireEvent.press(screen.getByTestId('font_dialog.ok'));
    expect(onFontChanged).toHaveBeenCalledTimes(1);
  });
});
