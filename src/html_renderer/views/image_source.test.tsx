/*
 * Drives `PlatformImage` without loading anything: the tests find the expo-image element it ends
 * up rendering, call the handlers in its props and watch what reaches the caller. They cover when
 * a failure is passed on and what a successful load reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PlatformImage } from './image_source';

/**
 * Looks the image up afresh on every call, so the handler is the one from the current render.
 * Timers left pending by the failure run before the next call, which needs the fake clock.
 */
function failOnce() {
  act(() => {
    screen.UNSAFE_getByType(Image).props.onError({ error: 'boom' });
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

describe("the renderer's image source", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Web addresses go through the shared network picture view (one retry past the cache); other sources
  // are shown as they are.
  it.each<[string, string, number]>([
    ['a web address', 'https://img.example/gone.jpg', 2],
    ['a plain http address', 'http://127.0.0.1:8710/images/gone.png', 2],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', 1],
    ['an asset path', 'images/logo.png', 1],
  ])('%s reports its failure after %p failed loads', (_, uri, loads) => {
    const onError = jest.fn();
    render(<PlatformImage uri={uri} style={{ width: 10, height: 10 }} onError={onError} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
    // With `loads` at 2 this fails once and the caller must hear nothing yet; with 1 the loop is
    // skipped.
    for (let i = 1; i < loads; i++) failOnce();
    expect(onError).not.toHaveBeenCalled();
    failOnce();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('hands the picture size to the size listener', () => {
    const onLoad = jest.fn();
    render(<PlatformImage uri="https://img.example/a.jpg" style={{}} onLoad={onLoad} />);
    act(() => {
      screen
        .UNSAFE_getByType(Image)
        .props.onLoad({ source: { width: 800, height: 450, url: '', mediaType: null } });
    });
    // The match is exact, so passing the whole `source` with its `url` and `mediaType` would fail.
    expect(onLoad).toHaveBeenCalledWith({ width: 800, height: 450 });
  });
});
