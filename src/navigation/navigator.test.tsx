/*
 * Drives the navigator through its ref, through hook results captured by probe pages and through
 * simulated back presses, then checks which pages are drawn, which are still mounted and how push
 * promises settle. `renderNavigator` starts on `/splash` without transitions unless a test
 * overrides that. Stack changes run inside `act`, so rendering and effects are flushed before the
 * next expectation. `shown` and `mounted` tell a covered page from a removed one. The probe
 * records are shared by the pages and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { DEFAULT_DURATION_MS } from './navigator_state';
import {
  Navigator,
  type NavigatorProps,
  type NavigatorHandle,
  type PageTransition,
  type RouteInfo,
  type RouteTable,
  useBackHandler,
  useNavigator,
  useRoute,
  withName,
} from './index';

// Pages that report what their hooks return, so a test can drive the navigator a page would reach.
interface Probed {
  nav: Navigator;
  root: Navigator;
  route: RouteInfo;
}
/**
 * Keyed by probe id, so two pages with the same id would overwrite each other; an entry also
 * outlives its page.
 */
let probes: Record<string, Probed> = {};
let renders: Record<string, number> = {};

function Probe({ id }: { id: string }) {
  const nav = useNavigator();
  const root = useNavigator({ root: true });
  const route = useRoute();
  probes[id] = { nav, root, route };
  // Counts renders and not mounts, which is how a test notices a covered page being rendered
  // again.
  renders[id] = (renders[id] ?? 0) + 1;
  return <Text>{id}</Text>;
}

const table: RouteTable = {
  '/splash': () => <Probe id="splash" />,
  '/mainHomePage': () => <Probe id="main" />,
  '/a': () => <Probe id="a" />,
  '/b': () => <Probe id="b" />,
};

/**
 * The given props are spread last, so they override the table, the first route and the transition.
 */
function renderNavigator(props: Partial<NavigatorProps> = {}) {
  const ref = createRef<NavigatorHandle>();
  const view = render(
    <Navigator ref={ref} routes={table} initialRoute="/splash" defaultTransition="none" {...props} />,
  );
  // A function, so that the ref is read at each use and not just once after the first render.
  return { ...view, nav: () => ref.current! };
}

function pressBack() {
  act(() => {
    // The event React Native's `BackHandler` listens for, so the press travels the same way as one
    // on the device.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Visible to the reader: mounted and not hidden under another page. */
function shown(text: string): boolean {
  // Relies on the query leaving out hidden elements; `mounted` below opts back in to them.
  return screen.queryByText(text) !== null;
}

function mounted(text: string): boolean {
  return screen.queryByText(text, { includeHiddenElements: true }) !== null;
}

// The first render of React Native's views and animations loads their modules (and, on a cold cache,
// transforms them): seconds on a busy machine. It is paid once here, with its own allowance, so that no
// test's time-out depends on how loaded the machine is.
beforeAll(() => {
  jest.useFakeTimers();
  try {
    const { nav, unmount } = renderNavigator();
    act(() => {
      // Uses a fade because the default here is "none", which would leave the animation code
      // unloaded.
      void nav().push({ page: <Probe id="warmUp" />, transition: 'fade' });
    });
    // Lets the entering fade finish before the page is popped again.
    act(() => jest.runOnlyPendingTimers());
    act(() => nav().pop());
    unmount();
  } finally {
    jest.useRealTimers();
  }
}, 120_000);

beforeEach(() => {
  probes = {};
  renders = {};
});

describe('stack operations', () => {
  // The ways a pushed page can leave, each with the value its push promise must give. Only pop,
  // maybePop and replace can hand a result on; removal in bulk gives undefined.
  it.each<[string, (nav: NavigatorHandle) => void, unknown]>([
    ['pop with a result', (nav) => nav.pop('saved'), 'saved'],
    ['pop without one', (nav) => nav.pop(), undefined],
    ['maybePop with a result', (nav) => nav.maybePop(7), 7],
    ['replace, handing the result on', (nav) => void nav.replace(<Probe id="c" />, 'swapped'), 'swapped'],
    ['popToFirst', (nav) => nav.popToFirst(), undefined],
    [
      'pushAndRemoveUntil over it',
      (nav) => void nav.pushAndRemoveUntil(<Probe id="c" />, () => false),
      undefined,
    ],
  ])('resolves a push when its page leaves by %s', async (_label, leave, expected) => {
    const { nav } = renderNavigator();
    const settled = jest.fn();
    act(() => {
      nav()
        .push<unknown>(<Probe id="pushed" />)
        .then(settled, settled);
    });
    // Promise callbacks run as microtasks, so an empty async `act` gives them their chance.
    // Without it the next line would pass even if the push had settled too early.
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();

    act(() => leave(nav()));
    await act(async () => undefined);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith(expected);
    expect(shown('pushed')).toBe(false);
  });

  it('never pops the first route', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav } = renderNavigator();
    expect(nav().canPop()).toBe(false);

    act(() => nav().pop());
    // False tells the caller that nothing was popped and no handler took the request.
    expect(nav().maybePop()).toBe(false);
    // The predicate accepts no route, yet popping still stops at the first one.
    act(() => nav().popUntil(() => false));
    expect(shown('splash')).toBe(true);
    expect(nav().currentRoute.name).toBe('/splash');
    warn.mockRestore();
  });

  // Depth leaves out the first route, so the four pushes give 4. Stopping at `/a` leaves 1 and
  // settles three pushes, a missing name leaves 0 and settles four, and `/b` on top leaves all 4
  // and settles none.
  it.each<[string, string, number]>([
    ['the named route', '/a', 1],
    ['the first route when no route bears the name', '/missing', 0],
    ['the top route when it bears the name', '/b', 4],
  ])('popUntil(withName) stops at %s', async (_label, name, depthAfter) => {
    const { nav } = renderNavigator();
    const results: unknown[] = [];
    act(() => {
      for (const push of [
        () => nav().pushNamed('/a'),
        () => nav().push(<Probe id="p1" />),
        () => nav().push(<Probe id="p2" />),
        () => nav().pushNamed('/b'),
      ]) {
        void push().then((value) => results.push(value));
      }
    });

    act(() => nav().popUntil(withName(name)));
    await act(async () => undefined);
    expect(nav().depth).toBe(depthAfter);
    // Each popped page gives undefined; pushes whose page remains add nothing to the list.
    expect(results).toEqual(Array(4 - depthAfter).fill(undefined));
  });

  it('replaces the whole stack with pushNamedAndRemoveUntil', () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
      // Follows the first push within one `act`, so it has to work on the stack that push has
      // already changed.
      void nav().pushNamedAndRemoveUntil('/mainHomePage', () => false);
    });
    expect(shown('main')).toBe(true);
    expect(mounted('splash')).toBe(false);
    expect(mounted('a')).toBe(false);
    expect(nav().canPop()).toBe(false);
    expect(nav().currentRoute).toEqual({ name: '/mainHomePage', arguments: undefined });
  });

  it('pushAndRemoveUntil keeps the routes from the accepted one down', () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
      void nav().push(<Probe id="p1" />);
      // The accepted route itself stays: splash, `/a`, `p1` becomes splash, `/a`, `p2`, which is
      // depth 2.
      void nav().pushAndRemoveUntil(<Probe id="p2" />, withName('/a'));
    });
    expect(nav().depth).toBe(2);
    expect(mounted('p1')).toBe(false);
    act(() => nav().pop());
    expect(shown('a')).toBe(true);
  });

  it('replace swaps the top route and keeps the depth', () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
      void nav().replace({ page: <Probe id="c" />, name: '/c' });
    });
    // The pushed `/a` made the depth 1, and its replacement leaves it there.
    expect(nav().depth).toBe(1);
    expect(mounted('a')).toBe(false);
    expect(nav().currentRoute.name).toBe('/c');
  });

  it('gives a page the name and arguments of its route', () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a', { id: 42 });
      void nav().push(<Probe id="plain" />);
      // The object form can name the route and pass arguments, and its page may be a function
      // instead of an element.
      void nav().push({ page: () => <Probe id="object" />, name: 'detail', arguments: 'x' });
    });
    expect(probes.splash.route).toEqual({ name: '/splash', arguments: undefined });
    expect(probes.a.route).toEqual({ name: '/a', arguments: { id: 42 } });
    // A bare element brings no name, so `withName` has nothing to match on such a page.
    expect(probes.plain.route).toEqual({ name: undefined, arguments: undefined });
    expect(probes.object.route).toEqual({ name: 'detail', arguments: 'x' });
  });
});

describe('route names the table lacks', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The last three names are inherited by ordinary objects, so a plain lookup in the table would
  // find something for them. Only the table's own keys may count as routes.
  it.each(['/nope', 'constructor', 'toString', '__proto__'])('pushes a "not found" page for %s', (name) => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed(name);
    });
    expect(screen.getByTestId('navigator.notFound')).toBeTruthy();
    // The route keeps the name that was asked for, even though the page shown is a substitute.
    expect(nav().currentRoute.name).toBe(name);
    act(() => nav().pop());
    expect(shown('splash')).toBe(true);
  });

  it('uses onUnknownRoute when given', () => {
    const onUnknownRoute = jest.fn((name: string) => <Text>{`missing ${name}`}</Text>);
    const { nav } = renderNavigator({ onUnknownRoute });
    act(() => {
      void nav().pushNamed('/nope', 5);
    });
    expect(onUnknownRoute).toHaveBeenCalledWith('/nope', 5);
    expect(shown('missing /nope')).toBe(true);
  });

  it('starts on the "not found" page when the initial route is missing', () => {
    const { nav } = renderNavigator({ initialRoute: '/gone' });
    expect(screen.getByTestId('navigator.notFound')).toBeTruthy();
    // The substitute page is the first route here, so it cannot be popped either.
    expect(nav().canPop()).toBe(false);
  });
});

describe('pages under the top one', () => {
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount((c) => c + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  // The count lives in component state, which is lost on unmount, so still reading 2 after the pop
  // shows the page stayed mounted.
  it('keep their state across a push and a pop', () => {
    const { nav } = renderNavigator({ routes: { '/': () => <Counter /> }, initialRoute: '/' });
    fireEvent.press(screen.getByText('count 0'));
    fireEvent.press(screen.getByText('count 1'));

    act(() => {
      void nav().push(<Probe id="over" />);
    });
    expect(shown('count 2')).toBe(false);
    // Hidden from the reader but still in the tree.
    expect(mounted('count 2')).toBe(true);

    act(() => nav().pop());
    expect(shown('count 2')).toBe(true);
  });

  it('are not rendered again by pushes and pops above them', () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
    });
    act(() => {
      void nav().push(<Probe id="p1" />);
      void nav().push(<Probe id="p2" />);
    });
    act(() => nav().popUntil(withName('/a')));
    act(() => {
      void nav().push(<Probe id="p3" />);
    });
    // `/a` is covered, uncovered and covered again, yet renders once. Comparing the whole record
    // also catches a render of the first page.
    expect(renders).toEqual({ splash: 1, a: 1, p1: 1, p2: 1, p3: 1 });
  });

  it('take no touches while covered', () => {
    const onPress = jest.fn();
    const { nav } = renderNavigator({
      routes: { '/': () => <Pressable testID="below" onPress={onPress} /> },
      initialRoute: '/',
    });
    act(() => {
      void nav().push(<View />);
    });
    // The covered button is found only with hidden elements included. A touch that got through
    // would then reach `onPress` instead of the test stopping at a failed lookup.
    fireEvent.press(screen.getByTestId('below', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('nested navigators', () => {
  // A root page holding a navigator of its own, as a tab of the main screen does.
  function Shell({ innerRef, active }: { innerRef: React.Ref<NavigatorHandle>; active?: boolean }) {
    return (
      <Navigator
        ref={innerRef}
        routes={{ '/': () => <Probe id="tabRoot" /> }}
        initialRoute="/"
        defaultTransition="none"
        active={active}
      />
    );
  }

  function renderNested(active?: boolean) {
    const inner = createRef<NavigatorHandle>();
    const view = renderNavigator({
      routes: { '/': () => <Shell innerRef={inner} active={active} /> },
      initialRoute: '/',
    });
    return { ...view, inner: () => inner.current! };
  }

  it('useNavigator gives the nearest navigator, and the outermost with root', () => {
    const { nav, inner } = renderNested();
    expect(probes.tabRoot.nav).toBe(inner());
    expect(probes.tabRoot.root).toBe(nav());
    expect(inner().root).toBe(nav());

    act(() => {
      // Pushed on the outermost navigator, so it covers the whole inner one, whose own stack stays
      // at its first page.
      void probes.tabRoot.root.push(<Probe id="cover" />);
    });
    expect(probes.cover.nav).toBe(nav());
    expect(inner().canPop()).toBe(false);
  });

  it('back pops the inner navigator first, then the outer one, then leaves the app', () => {
    // Replaced so that leaving the app can be counted without happening.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { nav, inner } = renderNested();
    act(() => {
      void inner().push(<Probe id="article" />);
    });
    act(() => {
      void nav().push(<Probe id="web" />);
    });

    // Three presses, three outcomes: the first removes `web`, which covers everything; the second
    // pops `article` inside the inner navigator; the third finds both stacks at their first page
    // and leaves the app.
    pressBack();
    expect(nav().canPop()).toBe(false);
    expect(shown('article')).toBe(true);
    pressBack();
    expect(inner().canPop()).toBe(false);
    expect(shown('tabRoot')).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it('an inactive inner navigator is passed by', () => {
    const { nav, inner } = renderNested(false);
    act(() => {
      void inner().push(<Probe id="article" />);
      void nav().push(<Probe id="outerPage" />);
    });
    pressBack();
    expect(nav().canPop()).toBe(false);
    // With the outer page gone, the inner navigator still has `article` to pop, but it is not
    // asked because it is inactive.
    pressBack();
    expect(inner().canPop()).toBe(true);
  });

  // What a tab bar needs for going back to a tab's start: each removed page's push settles with
  // undefined.
  it('a parent can read canPop of an inner navigator and reset it to its first route', async () => {
    const { inner } = renderNested();
    const results: unknown[] = [];
    act(() => {
      void inner()
        .push(<Probe id="one" />)
        .then((r) => results.push(r));
      void inner()
        .push(<Probe id="two" />)
        .then((r) => results.push(r));
    });
    expect(inner().canPop()).toBe(true);

    act(() => inner().popToFirst());
    await act(async () => undefined);
    expect(inner().canPop()).toBe(false);
    expect(shown('tabRoot')).toBe(true);
    expect(results).toEqual([undefined, undefined]);
  });

  it('an inner navigator that went with its page no longer takes back', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const inner = createRef<NavigatorHandle>();
    const { nav } = renderNavigator();
    act(() => {
      void nav().push(<Shell innerRef={inner} />);
    });
    // Taken while the page is still mounted, since React clears the ref once the inner navigator
    // goes.
    const orphan = inner.current!;
    act(() => {
      void orphan.push(<Probe id="deep" />);
    });
    act(() => nav().pop());

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Still holding its pushed page shows that the press never reached it.
    expect(orphan.canPop()).toBe(true);
    exitApp.mockRestore();
  });
});

describe('back handling', () => {
  function Guarded({ answer }: { answer: () => boolean }) {
    // The handler belongs to the route this page is rendered in, so it is asked only while that
    // route is on top.
    useBackHandler(answer);
    return <Text>guarded</Text>;
  }

  it('the hardware button pops the top page and leaves the app from the first one', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { nav } = renderNavigator();
    act(() => {
      void nav().pushNamed('/a');
    });
    pressBack();
    expect(shown('splash')).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it.each<[string, boolean, boolean]>([
    ['takes the press when it answers true', true, true],
    ['lets the page pop when it answers false', false, false],
  ])('a page back handler %s', (_label, answer, staysOnPage) => {
    const handler = jest.fn(() => answer);
    const { nav } = renderNavigator();
    act(() => {
      void nav().push(<Guarded answer={handler} />);
    });
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(shown('guarded')).toBe(staysOnPage);
  });

  // `maybePop` acts like a back press and respects the page's refusal, while `pop` takes the page
  // out regardless.
  it('maybePop asks the top page, pop does not', () => {
    const { nav } = renderNavigator();
    act(() => {
      void nav().push(<Guarded answer={() => true} />);
    });
    let handled = false;
    act(() => {
      // Carried out through a variable, as `act` does not hand back the callback's value directly.
      handled = nav().maybePop();
    });
    expect(handled).toBe(true);
    expect(shown('guarded')).toBe(true);
    act(() => nav().pop());
    expect(mounted('guarded')).toBe(false);
  });

  it('only the top page is asked, with its latest handler', () => {
    const lower = jest.fn(() => true);
    const first = jest.fn(() => true);
    const latest = jest.fn(() => false);
    // Replaced by the page's own setter when it renders, which gives the test a way to change
    // state inside the page.
    let setAnswer: (fn: () => boolean) => void = () => undefined;
    // A pushed element is fixed, so the page changes its handler through state of its own.
    function Changing() {
      // React calls a function given to `useState` or its setter, so both handlers are wrapped in
      // another function to be stored and not run.
      const [answer, set] = useState<() => boolean>(() => first);
      setAnswer = (fn) => set(() => fn);
      useBackHandler(answer);
      return <Text>changing</Text>;
    }
    const { nav } = renderNavigator({ routes: { '/': () => <Guarded answer={lower} /> }, initialRoute: '/' });
    act(() => {
      void nav().push(<Changing />);
    });
    act(() => setAnswer(latest));

    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // The top handler answered false, and the press still did not fall through to the page below:
    // the navigator popped instead.
    expect(lower).not.toHaveBeenCalled();
    expect(shown('guarded')).toBe(true);
  });

  it('a handler stops answering when its page goes', () => {
    const handler = jest.fn(() => true);
    const { nav } = renderNavigator();
    act(() => {
      void nav().push(<Guarded answer={handler} />);
    });
    act(() => nav().pop());
    act(() => {
      // Puts another page on top, so the press has something to pop and a leftover handler would
      // have had its chance to take it.
      void nav().pushNamed('/a');
    });
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(shown('splash')).toBe(true);
  });
});

describe('transitions', () => {
  // The test presets do not run animations for real: the native driver's stand-in ends them after one
  // frame (and react-native-web swaps in a mock that ends them at once), so these tests check what is
  // drawn before and after a transition, not its timing. Time is fake and moved by hand: a transition
  // ends once its duration has elapsed, however slow the machine.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  // Restored here rather than at the top level: this block's hooks run before the shared after-each
  // hook, which waits on a real timer.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Moves time by exactly the default duration, so a transition that ran longer would still be
  // under way at the next check.
  const transitionEnds = () => act(() => jest.advanceTimersByTime(DEFAULT_DURATION_MS));
  const animated: PageTransition[] = ['fade', 'slideFromRight', 'slideFromBottom', 'scale'];

  it.each(animated)(
    '%s: the page below shows until the new one is in, the leaving one until it is out',
    (transition) => {
      const { nav } = renderNavigator();
      const settled = jest.fn();
      act(() => {
        nav()
          .push({ page: <Probe id="top" />, transition })
          .then(settled, settled);
      });
      // No time has passed yet, so both pages are drawn while the new one enters.
      expect(shown('splash')).toBe(true);
      expect(shown('top')).toBe(true);
      transitionEnds();
      expect(shown('splash')).toBe(false);
      expect(mounted('splash')).toBe(true);

      act(() => nav().pop('done'));
      expect(shown('splash')).toBe(true);
      // The leaving page is hidden from queries at once but stays mounted until its transition
      // ends.
      expect(shown('top')).toBe(false);
      expect(mounted('top')).toBe(true);
      // The stack changes at the pop itself; only the drawing lags behind.
      expect(nav().canPop()).toBe(false);
      transitionEnds();
      expect(mounted('top')).toBe(false);
    },
  );

  // The route's own transition wins over the navigator's default, on the way in and on the way
  // out, which is why no time is advanced here.
  it('a route pushed with "none" covers the page below at once', () => {
    const { nav } = renderNavigator({ defaultTransition: 'fade' });
    act(() => {
      void nav().push({ page: <Probe id="top" />, transition: 'none' });
    });
    expect(shown('splash')).toBe(false);
    act(() => nav().pop());
    expect(mounted('top')).toBe(false);
  });

  it('popping a page that is still entering takes it out and leaves the page below whole', () => {
    const { nav } = renderNavigator({ defaultTransition: 'slideFromRight' });
    act(() => {
      void nav().push(<Probe id="top" />);
    });
    // Called before any time has passed, so the page turns round in the middle of its entry.
    act(() => nav().pop());
    transitionEnds();
    expect(mounted('top')).toBe(false);
    expect(shown('splash')).toBe(true);
  });

  it('routes removed under an entering page stay drawn until it is in', () => {
    const { nav } = renderNavigator({ defaultTransition: 'fade' });
    act(() => {
      void nav().pushNamed('/a');
    });
    // Lets `/a` finish entering, so that it fully covers the first page before both are removed.
    transitionEnds();
    act(() => {
      void nav().pushNamedAndRemoveUntil('/mainHomePage', () => false);
    });
    // Already off the stack, but still drawn so that the entering page has something behind it.
    expect(shown('a')).toBe(true);
    // Already covered by "/a", so it has nothing left to show.
    expect(mounted('splash')).toBe(false);
    transitionEnds();
    expect(mounted('a')).toBe(false);
    expect(shown('main')).toBe(true);
  });
});
