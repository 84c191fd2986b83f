import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ImageHolderWidget } from './image_holder_widget';

function currentImage() {
  return screen.UNSAFE_getByType(Image);
}

function fail() {
  act(() => {
    currentImage().props.onError({ error: 'boom' });
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

// Fake time inside each test only: the shared after-each hook needs real timers.
function withFakeTimers(body: () => void) {
  jest.useFakeTimers();
  try {
    body();
  } finally {
    jest.useRealTimers();
  }
}

describe('ImageHolderWidget', () => {
  it('shows the grey placeholder until the picture arrives', () => {
    render(<ImageHolderWidget url="https://img.example/a.jpg" height={120} testID="card.image" />);
    expect(screen.getByTestId('card.image.placeholder')).toBeTruthy();
    act(() => {
      currentImage().props.onLoad({ source: { width: 800, height: 450, url: '', mediaType: null } });
    });
    expect(screen.queryByTestId('card.image.placeholder')).toBeNull();
  });

  it('retries a failed load once, past the cache, then keeps the error box', () =>
    withFakeTimers(() => {
      render(<ImageHolderWidget url="https://img.example/broken.jpg" testID="card.image" />);
      const first = currentImage();
      expect(first.props.cachePolicy).toBe('memory-disk');
      fail();
      const retry = currentImage();
      expect(retry).not.toBe(first);
      expect(retry.props.cachePolicy).toBe('none');
      expect(screen.getByTestId('card.image.placeholder')).toBeTruthy();

      fail();
      expect(screen.getByTestId('card.image.error')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    }));
});
