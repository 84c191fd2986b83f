/*
 * Drives the picture holder by calling the load and error handlers on the mocked-in-place
 * expo-image element, so no picture has to be fetched. A failure takes effect one animation frame
 * after the error event, which is why the failure tests run under fake timers and go through the
 * fail helper. Together the tests follow a holder from placeholder to shown picture, or through
 * one retry to the error box.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ImageHolderWidget } from './image_holder_widget';

function currentImage() {
  return screen.UNSAFE_getByType(Image);
}

/**
 * Takes a lookup function instead of a node, because the retry mounts a new Image and a node kept
 * from before would be the discarded one. The first act only queues the animation frame; the
 * second runs it, and that dispatches the failure.
 */
function fail(image = currentImage) {
  act(() => {
    image().props.onError({ error: 'boom' });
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
    // Runs even when an assertion in the body throws, so a failing test does not leave fake time
    // to the next one.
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
      // The attempt number is the Image's key, so a retry replaces the view instead of updating
      // it.
      expect(retry).not.toBe(first);
      expect(retry.props.cachePolicy).toBe('none');
      expect(screen.getByTestId('card.image.placeholder')).toBeTruthy();

      fail();
      expect(screen.getByTestId('card.image.error')).toBeTruthy();
      // Once the holder has failed the Image is unmounted, so no further load can start.
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    }));

  it('an empty address shows the placeholder and loads nothing', () => {
    render(<ImageHolderWidget url="" style={{ width: 120, height: 80 }} testID="card.image" />);
    expect(screen.getByTestId('card.image.placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('tells its owner the picture size on load, and the failure only once the retry failed too', () =>
    withFakeTimers(() => {
      const onLoad = jest.fn();
      const onError = jest.fn();
      render(<ImageHolderWidget url="https://img.example/b.jpg" onLoad={onLoad} onError={onError} />);
      act(() => {
        currentImage().props.onLoad({ source: { width: 640, height: 360, url: '', mediaType: null } });
      });
      expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 360 });

      render(<ImageHolderWidget url="https://img.example/gone.jpg" onError={onError} testID="gone" />);
      const gone = () => screen.UNSAFE_getAllByType(Image).find((i) => i.props.source.uri.includes('gone'))!;
      fail(gone);
      // The first failure only starts the retry and brings the placeholder back; the owner hears
      // nothing yet.
      expect(onError).not.toHaveBeenCalled();
      fail(gone);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('gone.error')).toBeTruthy();
    }));
});
