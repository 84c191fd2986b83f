/*
 * Runs a navigator against the page's real `window.history` and checks that the entry index equals
 * the number of back steps the stack can take, whether the stack or the browser moves first. A
 * test changes the stack inside `act`, gives the history time to follow, then compares
 * `historyIndex()` with the page shown. History moves land asynchronously, so an index read
 * straight after a pop would still be the old one. The last tests nest one navigator in another,
 * where the index is the sum of both stacks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { Navigator, type NavigatorProps, type NavigatorState, useBackHandler, withName } from './index';

// Our entries carry their position above the base entry of the page load.
function historyIndex(): number | undefined {
  // An entry that was never stamped gives undefined, not 0, so a missing stamp cannot pass for the
  // base entry.
  const state = window.history.state as { __kelmoNavigation?: { index: number } } | null;
  return state?.__kelmoNavigation?.index;
}

const table = {
  '/splash': () => <Text>splash</Text>,
  '/mainHomePage': () => <Text>main</Text>,
  '/a': () => <Text>a</Text>,
};

function renderNavigator(props: Partial<NavigatorProps> = {}) {
  const ref = createRef<NavigatorState>();
  const view = render(
    <Navigator ref={ref} routes={table} initialRoute="/splash" defaultTransition="none" {...props} />,
  );
  // `nav` reads the ref at call time, so it gives the currently mounted navigator.
  return { ...view, nav: () => ref.current! };
}

/** Mounted and not hidden under another page. */
function shown(text: string): boolean {
  // A covered page stays mounted inside an `aria-hidden` subtree, so finding its text is not
  // enough to call it shown.
  const element = screen.queryByText(text);
  return element !== null && element.closest('[aria-hidden="true"]') === null;
}

async function browserBack() {
  await act(async () => {
    // `history.back()` returns before the browser has moved. The wait stays inside `act` so that
    // the state updates set off by the move are flushed before the caller's expectations.
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** The splash with "/a", "b" and "c" pushed over it: four routes, history index 3. */
async function renderWithThreePages() {
  const rendered = renderNavigator();
  act(() => {
    // The promise of a push settles when its page is popped, so awaiting it here would hang.
    void rendered.nav().pushNamed('/a');
    void rendered.nav().push(<Text>b</Text>);
    void rendered.nav().push(<Text>c</Text>);
  });
  await settle();
  return rendered;
}

describe('browser history', () => {
  it('adds an entry per push and pops the top page on browser back', async () => {
    const { nav } = renderNavigator();
    await settle();
    expect(historyIndex()).toBe(0);
    const result = jest.fn();
    act(() => {
      void nav().pushNamed('/a');
      nav()
        .push(<Text>article</Text>)
        .then(result, result);
    });
    await settle();
    expect(historyIndex()).toBe(2);

    await browserBack();
    expect(shown('a')).toBe(true);
    // The popped page must be gone from the tree, not merely hidden as "/a" was while "article"
    // covered it.
    expect(screen.queryByText('article')).toBeNull();
    expect(result).toHaveBeenCalledWith(undefined);
    expect(historyIndex()).toBe(1);

    await browserBack();
    expect(shown('splash')).toBe(true);
    expect(historyIndex()).toBe(0);
  });

  // Columns: label, operation, expected index, expected top page. From splash, "/a", b, c (index
  // 3), `pop` leaves three routes and index 2, `popUntil` stops on "/a" at 1, `popToFirst` gives
  // 0, and `replace` swaps c for r without changing the count.
  it.each<[string, (nav: NavigatorState) => void, number, string]>([
    ['pop', (nav) => nav.pop(), 2, 'b'],
    ['popUntil', (nav) => nav.popUntil(withName('/a')), 1, 'a'],
    ['popToFirst', (nav) => nav.popToFirst(), 0, 'splash'],
    ['replace', (nav) => void nav.replace(<Text>r</Text>), 3, 'r'],
  ])('follows the navigator when it pops itself (%s)', async (_label, operate, indexAfter, topAfter) => {
    const { nav } = await renderWithThreePages();
    act(() => operate(nav()));
    await waitFor(() => expect(historyIndex()).toBe(indexAfter));
    expect(shown(topAfter)).toBe(true);

    // History and stack are still in step: each browser back pops exactly one page.
    for (let depth = indexAfter; depth > 0; depth -= 1) {
      await browserBack();
      expect(nav().depth).toBe(depth - 1);
      expect(historyIndex()).toBe(depth - 1);
    }
  });

  it('keeps in step when the navigator pops again while the browser is still going back', async () => {
    const { nav } = await renderWithThreePages();
    act(() => nav().pop());
    // Past the batching of history updates, before the browser's traversal has landed.
    await act(async () => {
      await Promise.resolve();
    });
    // The second pop arrives while the browser is still on its way from 3 to 2, so the final
    // target becomes 1.
    act(() => nav().pop());
    await waitFor(() => expect(historyIndex()).toBe(1));
    // `waitFor` passes the first moment the index is 1. Settling and checking again catches a
    // surplus step back that lands later.
    await settle();
    expect(historyIndex()).toBe(1);
    await browserBack();
    expect(shown('splash')).toBe(true);
    expect(historyIndex()).toBe(0);
  });

  it('goes back where the stack is when the reader presses forward', async () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
    });
    await settle();
    await browserBack();
    expect(shown('splash')).toBe(true);

    await act(async () => {
      // The entry of "/a" still exists after going back, so forward lands on index 1 while the
      // stack holds just the splash. The popped page is not rebuilt; the history returns to 0
      // instead.
      window.history.forward();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await waitFor(() => expect(historyIndex()).toBe(0));
    expect(shown('splash')).toBe(true);
    expect(nav().canPop()).toBe(false);
  });

  it('leaves no entry behind when the splash replaces the whole stack', async () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
    });
    await settle();
    act(() => {
      // The predicate matches no route, so both old routes go and "/mainHomePage" becomes the
      // base: depth falls from 1 to 0.
      void nav().pushNamedAndRemoveUntil('/mainHomePage', () => false);
    });
    await waitFor(() => expect(historyIndex()).toBe(0));
    expect(shown('main')).toBe(true);
  });

  it('keeps the entry of a page that intercepts back', async () => {
    const handler = jest.fn(() => true);
    function Guarded() {
      useBackHandler(handler);
      return <Text>form</Text>;
    }
    const { nav } = renderNavigator();
    act(() => {
      void nav().push(<Guarded />);
    });
    await settle();

    // The browser has already left the entry when the handler is asked, so index 1 below shows
    // that the entry was restored after the refusal.
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(shown('form')).toBe(true);
    expect(historyIndex()).toBe(1);

    // With false the handler declines the press, and back pops the page as usual.
    handler.mockReturnValue(false);
    await browserBack();
    expect(shown('splash')).toBe(true);
    expect(historyIndex()).toBe(0);
  });

  it('counts the pages of a nested navigator, and not those of an inactive one', async () => {
    const inner = createRef<NavigatorState>();
    const outer = createRef<NavigatorState>();
    // Filled in when `Tab` renders, so the test can switch the tab from outside the component.
    let setActive: (active: boolean) => void = () => undefined;
    // As a tab shell does: the page that holds the navigator says whether its tab is shown.
    function Tab() {
      const [active, set] = useState(true);
      setActive = set;
      return (
        <Navigator
          ref={inner}
          routes={{ '/': () => <Text>tab</Text> }}
          initialRoute="/"
          defaultTransition="none"
          active={active}
        />
      );
    }
    render(
      <Navigator ref={outer} routes={{ '/': () => <Tab /> }} initialRoute="/" defaultTransition="none" />,
    );
    act(() => {
      void inner.current!.push(<Text>article</Text>);
    });
    await settle();
    expect(historyIndex()).toBe(1);

    act(() => {
      void outer.current!.push(<Text>web</Text>);
    });
    await settle();
    // One page in the outer navigator plus one in the inner makes 2.
    expect(historyIndex()).toBe(2);
    // The outer page lies on top, so it goes first; the remaining index 1 comes from the inner
    // navigator alone.
    await browserBack();
    expect(shown('article')).toBe(true);
    expect(outer.current!.canPop()).toBe(false);
    expect(historyIndex()).toBe(1);
    await browserBack();
    expect(shown('tab')).toBe(true);
    expect(historyIndex()).toBe(0);

    act(() => {
      void inner.current!.push(<Text>article</Text>);
    });
    await settle();
    expect(historyIndex()).toBe(1);
    // Going inactive takes the inner page out of the count but not off its stack: `canPop()` stays
    // true, and reactivating brings the entry back without a new push.
    act(() => setActive(false));
    await waitFor(() => expect(historyIndex()).toBe(0));
    expect(inner.current!.canPop()).toBe(true);
    act(() => setActive(true));
    await waitFor(() => expect(historyIndex()).toBe(1));
  });

  it('drops the entries of a nested navigator whose page is popped', async () => {
    const inner = createRef<NavigatorState>();
    const { nav } = renderNavigator();
    act(() => {
      void nav().push(
        <Navigator
          ref={inner}
          routes={{ '/': () => <Text>inner</Text> }}
          initialRoute="/"
          defaultTransition="none"
        />,
      );
    });
    // A separate `act`, because `inner.current` is set once the page pushed above has mounted.
    act(() => {
      void inner.current!.push(<Text>deep</Text>);
    });
    await settle();
    expect(historyIndex()).toBe(2);

    // A single pop must remove two entries, the outer page's and that of "deep", which is
    // unmounted with it.
    act(() => nav().pop());
    await waitFor(() => expect(historyIndex()).toBe(0));
    expect(shown('splash')).toBe(true);
  });
});
