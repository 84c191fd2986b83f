/*
 * Checks page visibility, back handling and transition helpers by rendering small pages inside
 * real navigators. Probe pages write what the hooks tell them into module-level records, which the
 * tests read after each push, pop or tab switch. Back presses are simulated as device events and
 * judged by what is left on screen. The records outlive a render, so they are reset before each
 * test. The last group calls the transition helpers directly, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import {
  Navigator,
  type NavigatorHandle,
  PAGE_TRANSITION_BY_INDEX,
  pageTransitionOfIndex,
  swipeBackDecision,
  useBackInterceptor,
  useDialog,
  useDialogs,
  useIsFirstPage,
  useNavigator,
  usePageVisibilityEffect,
  usePageVisible,
} from './index';

// Pages that report what the signals say, so a test reads them as the page would.
let seen: Record<string, { visible: boolean; first: boolean }> = {};
/**
 * Values passed to the visibility effect, in order, per page id. A missing id means the effect
 * never reported for that page.
 */
let reports: Record<string, boolean[]> = {};
let navs: Record<string, Navigator> = {};

function Signals({ id }: { id: string }) {
  const visible = usePageVisible();
  const first = useIsFirstPage();
  navs[id] = useNavigator();
  usePageVisibilityEffect((v) => {
    (reports[id] ??= []).push(v);
  });
  // Written during render, so it holds what the latest render saw; an entry stays after its page
  // is gone.
  seen[id] = { visible, first };
  return <Text>{id}</Text>;
}

/**
 * Both navigators stay mounted and only `active` changes, so a switch hides a tab without removing
 * its pages.
 */
function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <Navigator routes={{ '/': () => <Signals id="tab0" /> }} initialRoute="/" active={selected === 0} />
      <Navigator routes={{ '/': () => <Signals id="tab1" /> }} initialRoute="/" active={selected === 1} />
      <Pressable onPress={() => setSelected((s) => 1 - s)}>
        <Text>switch</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns a getter, so that each call reads the ref as it stands then.
 */
function renderRoot(page: () => React.ReactElement) {
  const ref = createRef<NavigatorHandle>();
  render(<Navigator ref={ref} routes={{ '/': page }} initialRoute="/" defaultTransition="none" />);
  return () => ref.current!;
}

/**
 * Emits the event React Native's `BackHandler` listens to on Android; `act` flushes the resulting
 * updates before the caller asserts.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(() => {
  seen = {};
  reports = {};
  navs = {};
});

describe('visible and covered', () => {
  it('a page pushed over another covers it, and the pop shows it again', () => {
    const root = renderRoot(() => <Signals id="home" />);
    expect(seen.home).toEqual({ visible: true, first: true });

    // `void` drops the promise of the push. Returned to `act`, it would make the call
    // asynchronous, and it settles only once the page leaves.
    act(() => void root().push({ page: <Signals id="article" />, transition: 'none' }));
    expect(seen.home.visible).toBe(false);
    expect(seen.article).toEqual({ visible: true, first: false });

    act(() => root().pop());
    expect(seen.home.visible).toBe(true);
    // One entry per change: shown, covered by the article, shown again.
    expect(reports.home).toEqual([true, false, true]);
    // A popped page is gone: it reports nothing more.
    expect(reports.article).toEqual([true]);
  });

  it('a hidden tab is not visible, nor a tab whose holding page is covered', () => {
    const root = renderRoot(() => <Tabs />);
    expect(seen.tab0.visible).toBe(true);
    expect(seen.tab1.visible).toBe(false);
    // A tab never shown reports nothing: it was not seen.
    expect(reports.tab1).toBeUndefined();

    fireEvent.press(screen.getByText('switch'));
    expect([seen.tab0.visible, seen.tab1.visible]).toEqual([false, true]);

    // Pushed on the outer navigator, so tab1 is still the active tab while the page holding it is
    // covered.
    act(() => void root().push({ page: <Text>web view</Text>, transition: 'none' }));
    expect(seen.tab1.visible).toBe(false);
    expect(reports.tab1).toEqual([true, false]);
  });
});

function Drawer() {
  const [open, setOpen] = useState(false);
  useBackInterceptor(open, () => setOpen(false));
  const dialogs = useDialogs();
  return (
    <View>
      <Text>{open ? 'drawer open' : 'drawer closed'}</Text>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open drawer</Text>
      </Pressable>
      <Pressable onPress={() => void dialogs.show(<Closable />).closed.then((r) => (lastResult = r))}>
        <Text>open dialog</Text>
      </Pressable>
      <Pressable onPress={() => void dialogs.show(<Text>blocking</Text>, { dismissible: false })}>
        <Text>open blocking</Text>
      </Pressable>
    </View>
  );
}

/**
 * Starts as a string because `undefined` is a real outcome: a dialog closed without a result.
 */
let lastResult: unknown = 'unset';

function Closable() {
  const dialog = useDialog();
  return (
    <Pressable onPress={() => dialog.close('chosen')}>
      <Text>dialog</Text>
    </Pressable>
  );
}

describe('back order: dialogs, then interceptors, then pops', () => {
  beforeEach(() => {
    lastResult = 'unset';
  });

  it('an open drawer takes back before the page under it would leave', () => {
    renderRoot(() => <Drawer />);
    fireEvent.press(screen.getByText('open drawer'));
    pressBack();
    expect(screen.getByText('drawer closed')).toBeTruthy();
  });

  it('back closes the top dialog first, with no result; a dialog closes itself with one', async () => {
    renderRoot(() => <Drawer />);
    fireEvent.press(screen.getByText('open drawer'));
    fireEvent.press(screen.getByText('open dialog'));
    pressBack();
    // Lets the `closed` promise run its `then` before the result is read.
    await act(async () => undefined);
    expect(screen.queryByText('dialog')).toBeNull();
    expect(lastResult).toBeUndefined();
    // One press is used up by the dialog, so the drawer's interceptor has not run.
    expect(screen.getByText('drawer open')).toBeTruthy();

    fireEvent.press(screen.getByText('open dialog'));
    fireEvent.press(screen.getByText('dialog'));
    await act(async () => undefined);
    expect(lastResult).toBe('chosen');
  });

  it('a blocking dialog takes back and stays', () => {
    renderRoot(() => <Drawer />);
    fireEvent.press(screen.getByText('open blocking'));
    pressBack();
    expect(screen.getByText('blocking')).toBeTruthy();
  });
});

describe('transitions', () => {
  it('numbers the shell transitions in their order', () => {
    expect(PAGE_TRANSITION_BY_INDEX).toEqual([
      'cupertino',
      'slideRight',
      'scale',
      'rotation',
      'size',
      'fade',
      'scaleRotate',
      'slideUp',
    ]);
    // Indexes count from 0, so 5 is the sixth name; 99 is past the end and gives `cupertino`.
    expect(pageTransitionOfIndex(5)).toBe('fade');
    expect(pageTransitionOfIndex(99)).toBe('cupertino');
  });

  // Half of 412 is 206, so at rest 207 pops and 205 stays. A velocity of 500 decides by its
  // direction whatever the distance: 30 pops, while 380 at -500 stays. At 499 distance decides
  // again, and 100 is short of half.
  it.each<[string, number, number, 'pop' | 'stay']>([
    ['a slow release past half the width', 207, 0, 'pop'],
    ['a slow release short of half', 205, 0, 'stay'],
    ['a flick to the right from near the edge', 30, 500, 'pop'],
    ['a flick back to the left from far out', 380, -500, 'stay'],
    ['a slow drag just under the flick speed', 100, 499, 'stay'],
  ])('a swipe back on a 412 wide page: %s', (_label, dx, vx, expected) => {
    expect(swipeBackDecision(dx, vx, 412)).toBe(expected);
  });
});
