/*
 * Mounts navigators in a DOM and checks that the browser's history index matches the number of
 * back steps they hold: pushed routes, open dialogs and back claims of pages. Tests change a stack
 * through the navigator handle, or move the browser with `traverse`, then compare the visible page
 * with the index. Both the navigator's history updates and the browser's traversals finish later
 * than the call that starts them, so a test settles with `historyAt` before its next traversal.
 * `window.history` is shared by the tests, which is why indexes are read from the navigator's own
 * state object and not from the history length.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import {
  Navigator,
  type NavigatorProps,
  type NavigatorHandle,
  useBackHandler,
  useBackInterceptor,
  useDialogs,
  withName,
} from './index';

// Our entries carry their position above the base entry of the page load.
function historyIndex(): number | undefined {
  // The state is null on an entry nothing has written to, and may lack the navigator's key; both
  // give undefined, which never equals an awaited index.
  const state = window.history.state as { __kelmoNavigation?: { index: number } } | null;
  return state?.__kelmoNavigation?.index;
}

const table = {
  '/splash': () => <Text>splash</Text>,
  '/mainHomePage': () => <Text>main</Text>,
  '/a': () => <Text>a</Text>,
};

function renderNavigator(props: Partial<NavigatorProps> = {}) {
  const ref = createRef<NavigatorHandle>();
  // Without a transition a popped route leaves the rendered list at once, so a test can expect its
  // text to be gone right after the pop. `props` is spread last and can override each default.
  const view = render(
    <Navigator ref={ref} routes={table} initialRoute="/splash" defaultTransition="none" {...props} />,
  );
  // The handle is read at each call, since the ref is filled on mount.
  return { ...view, nav: () => ref.current! };
}

/** Mounted and not hidden under another page. */
function shown(text: string): boolean {
  // Covered pages stay mounted, so finding the text is not enough; an `aria-hidden` ancestor marks
  // a page that is under another.
  const element = screen.queryByText(text);
  return element !== null && element.closest('[aria-hidden="true"]') === null;
}

/**
 * Runs a history traversal and waits for its popstate. The navigator's listener was added first, so it
 * has handled the event (and queued its history update) when this resolves.
 */
async function traverse(move: () => void) {
  await act(async () => {
    // The listener must be in place before `move` runs. If no popstate follows, the promise stays
    // pending and the test times out.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    move();
    await landed;
  });
}

const browserBack = () => traverse(() => window.history.back());

/** History updates are batched and traversals asynchronous: waits until the browser stands at `index`. */
async function historyAt(index: number) {
  // Flushes the queued microtask that syncs history. Without it, a case whose index should not
  // change, such as `replace` staying at 3, would pass before the sync had run.
  await act(async () => undefined);
  await waitFor(() => expect(historyIndex()).toBe(index), { interval: 5 });
}

/** The splash with "/a", "b" and "c" pushed over it: four routes, history index 3. */
async function renderWithThreePages() {
  const rendered = renderNavigator();
  // Three pushes in one go queue a single sync, which has to take the index from 0 to 3 at once.
  act(() => {
    void rendered.nav().pushNamed('/a');
    void rendered.nav().push(<Text>b</Text>);
    void rendered.nav().push(<Text>c</Text>);
  });
  await historyAt(3);
  return rendered;
}

describe('browser history', () => {
  it('keeps an entry for a drawer and a dialog on the first page, so browser back stays on the site', async () => {
    let openDrawer: () => void = () => undefined;
    let showDialog: () => void = () => undefined;
    function Page() {
      const [open, setOpen] = useState(false);
      useBackInterceptor(open, () => setOpen(false));
      const dialogs = useDialogs();
      openDrawer = () => setOpen(true);
      showDialog = () => void dialogs.show(<Text>dialog</Text>);
      return <Text>{open ? 'drawer open' : 'drawer closed'}</Text>;
    }
    render(<Navigator routes={{ '/': () => <Page /> }} initialRoute="/" />);
    await historyAt(0);
    act(() => openDrawer());
    await historyAt(1);
    act(() => showDialog());
    // One dialog plus one claim by the open drawer on a stack of depth 0 makes 2. Back closes the
    // dialog first because the tree asks dialogs before any navigator.
    await historyAt(2);

    await browserBack();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(shown('drawer open')).toBe(true);
    await browserBack();
    expect(shown('drawer closed')).toBe(true);
    await historyAt(0);
  });

  it('adds an entry per push and pops the top page on browser back', async () => {
    const { nav } = renderNavigator();
    await historyAt(0);
    // Serves as both the fulfil and the reject callback. Browser back carries no result, so the
    // push resolves with undefined.
    const result = jest.fn();
    act(() => {
      void nav().pushNamed('/a');
      nav()
        .push(<Text>article</Text>)
        .then(result, result);
    });
    await historyAt(2);

    await browserBack();
    expect(shown('a')).toBe(true);
    expect(screen.queryByText('article')).toBeNull();
    expect(result).toHaveBeenCalledWith(undefined);
    expect(historyIndex()).toBe(1);

    await browserBack();
    expect(shown('splash')).toBe(true);
    expect(historyIndex()).toBe(0);
  });

  // From splash, /a, b, c at index 3: `pop` leaves 2; `popUntil` passes over c and b and stops at
  // /a, leaving 1; `popToFirst` leaves 0; `replace` swaps c for r and stays at 3.
  it.each<[string, (nav: NavigatorHandle) => void, number, string]>([
    ['pop', (nav) => nav.pop(), 2, 'b'],
    ['popUntil', (nav) => nav.popUntil(withName('/a')), 1, 'a'],
    ['popToFirst', (nav) => nav.popToFirst(), 0, 'splash'],
    ['replace', (nav) => void nav.replace(<Text>r</Text>), 3, 'r'],
  ])('follows the navigator when it pops itself (%s)', async (_label, operate, indexAfter, topAfter) => {
    const { nav } = await renderWithThreePages();
    act(() => operate(nav()));
    await historyAt(indexAfter);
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
    // The stack is now at depth 1 while the traversal begun for depth 2 is still under way, so one
    // more step back is due after it lands.
    act(() => nav().pop());
    await historyAt(1);
    // Had a traversal been lost or doubled, this back would land elsewhere or pop the wrong page.
    await browserBack();
    expect(shown('splash')).toBe(true);
    expect(historyIndex()).toBe(0);
  });

  it('goes back where the stack is when the reader presses forward', async () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
    });
    await historyAt(1);
    await browserBack();
    expect(shown('splash')).toBe(true);

    await traverse(() => window.history.forward());
    // The forward step landed on entry 1; the navigator takes the browser back to entry 0.
    expect(historyIndex()).toBe(1);
    await historyAt(0);
    expect(shown('splash')).toBe(true);
    // The popped page is not rebuilt by going forward; the stack still holds just the splash.
    expect(nav().canPop()).toBe(false);
  });

  it('leaves no entry behind when the splash replaces the whole stack', async () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
    });
    await historyAt(1);
    act(() => {
      // A predicate that accepts nothing removes the first route too, so the new page becomes the
      // base and the depth falls from 1 to 0.
      void nav().pushNamedAndRemoveUntil('/mainHomePage', () => false);
    });
    await historyAt(0);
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
    await historyAt(1);

    await browserBack();
    // The handler returns true, so `maybePop` stops before popping. The depth is still 1, and the
    // browser, which had stepped back, has to stand at index 1 again.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(shown('form')).toBe(true);
    expect(historyIndex()).toBe(1);

    // Once the handler declines, the same press falls through to the pop.
    handler.mockReturnValue(false);
    await browserBack();
    expect(shown('splash')).toBe(true);
    expect(historyIndex()).toBe(0);
  });

  it('counts the pages of a nested navigator, and not those of an inactive one', async () => {
    const inner = createRef<NavigatorHandle>();
    const outer = createRef<NavigatorHandle>();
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
    await historyAt(1);

    act(() => {
      void outer.current!.push(<Text>web</Text>);
    });
    // The outer push covers the tab, but the tab's route is still in the outer stack, so the inner
    // depth of 1 counts along with the outer 1.
    await historyAt(2);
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
    await historyAt(1);
    // Disabling takes the inner depth out of the sum, 1 to 0, without touching its stack; enabling
    // it again brings the index back to 1.
    act(() => setActive(false));
    await historyAt(0);
    expect(inner.current!.canPop()).toBe(true);
    act(() => setActive(true));
    await historyAt(1);
  });

  it('drops the entries of a nested navigator whose page is popped', async () => {
    const inner = createRef<NavigatorHandle>();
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
    // Needs its own `act`: `inner.current` is null until the pushed page has mounted.
    act(() => {
      void inner.current!.push(<Text>deep</Text>);
    });
    await historyAt(2);

    // One pop drops two entries, because the inner navigator stops counting when the route that
    // holds it leaves the stack.
    act(() => nav().pop());
    await historyAt(0);
    expect(shown('splash')).toBe(true);
  });
});
