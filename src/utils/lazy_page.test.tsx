/*
 * Drives lazyPage with loads the tests control, rendering the resulting component through React
 * Native Testing Library. The cases follow a page through its states: fallback while the load is
 * pending, the page once it resolves, an error boundary after a rejection, and a fresh load on the
 * next mount. Each test builds its own lazyPage, so no loaded module carries over between them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function ArticlePage({ title }: { title: string }) {
  return <Text>{title}</Text>;
}
type ArticleModule = { ArticlePage: typeof ArticlePage };

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>yüklenemedi</Text> : this.props.children;
  }
}

describe('lazy pages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback until the module is in, then the page with its props', async () => {
    const module = deferred<ArticleModule>();
    const Page = lazyPage(
      () => module.promise,
      (m) => m.ArticlePage,
    );
    render(<Page title="Manşet" />);
    expect(screen.getByTestId('lazy_page.loading')).toBeTruthy();
    await act(async () => module.resolve({ ArticlePage }));
    expect(screen.getByText('Manşet')).toBeTruthy();
    expect(screen.queryByTestId('lazy_page.loading')).toBeNull();
  });

  it('loads once for every mount and preload, and shows a preloaded page at once', async () => {
    // Counts the loads. The preload fills the page's cache before either mount, so both read the
    // loaded component and render without suspending, and the second preload awaits the promise
    // already kept.
    const load = jest.fn(async () => ({ ArticlePage }));
    const Page = lazyPage(load, (m) => m.ArticlePage);
    await Page.preload();
    render(
      <>
        <Page title="bir" />
        <Page title="iki" />
      </>,
    );
    expect(screen.getByText('bir')).toBeTruthy();
    expect(screen.getByText('iki')).toBeTruthy();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary and loads again on the next mount', async () => {
    // React logs errors that reach a boundary through console.error; the spy keeps that out of the
    // test output until afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const attempts = [deferred<ArticleModule>(), deferred<ArticleModule>()];
    let calls = 0;
    const Page = lazyPage(
      () => attempts[calls++].promise,
      (m) => m.ArticlePage,
    );

    const first = render(
      <Boundary>
        <Page title="Son dakika" />
      </Boundary>,
    );
    // The rejection clears the kept promise and replaces the lazy component, which is why the
    // second mount takes attempts[1].
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    expect(screen.getByText('yüklenemedi')).toBeTruthy();
    first.unmount();

    render(
      <Boundary>
        <Page title="Son dakika" />
      </Boundary>,
    );
    expect(screen.getByTestId('lazy_page.loading')).toBeTruthy();
    await act(async () => attempts[1].resolve({ ArticlePage }));
    expect(screen.getByText('Son dakika')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
