/*
 * Checks the main screen's rules without rendering the screen: menu and TV address selection, the
 * election summary's refresh timer and panel state, the lifecycle actions and the delayed in-app
 * notification. The menu and panel rules are plain functions, tested by comparing input with
 * output. `ElectionRefresh` and the notification check depend on time, so they run on Jest's fake
 * timers with mocked collaborators. `MainLifecycle` remembers earlier states, so a whole sequence
 * is fed to one instance.
 */
import { DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { MenuConfItem } from '@/models/resp/menu/menu_conf_item';

import {
  bottomMenuEntries,
  checkAndShowNotification,
  defaultTvAddress,
  type ElectionPanelState,
  electionPanelAfterFetch,
  electionPanelAfterTabChange,
  ElectionRefresh,
  type LifecycleState,
  MainLifecycle,
  tvPressAddress,
  tvTabAddress,
} from './main_home_logic';

const item = (displayName: string, targetUrl?: string, actionType = 'native') =>
  new MenuConfItem({ displayName, targetUrl, actionType });

describe('bottom menu', () => {
  // Both "Finans" and "Finans Plus" match, and the later one is kept. In the second menu "SPOR"
  // matches despite its capitals, but the later "Spor ve Finans" replaces it and takes the finance
  // tab too. A missing menu gives no entries and does not throw.
  it('the last entry whose name matches wins, and one entry can feed both tabs', () => {
    const a = item('Finans');
    const b = item('Finans Plus');
    const both = item('Spor ve Finans');
    expect(bottomMenuEntries([a, b])).toEqual({ finance: b });
    expect(bottomMenuEntries([item('SPOR'), both])).toEqual({ finance: both, sport: both });
    expect(bottomMenuEntries(undefined)).toEqual({});
  });

  it('the TV tab uses the sixth entry, the TV press a name match; both fall back to the default', () => {
    const five = ['a', 'b', 'c', 'd', 'QVX TV'].map((n) => item(n, `https://${n.length}`));
    expect(tvTabAddress(five)).toBe(defaultTvAddress());
    expect(tvPressAddress(five)).toBe('https://6');
    // The added entry stands at index 5, the position the tab reads whatever the entry is called.
    const six = [...five, item('f', 'https://tv.example/')];
    expect(tvTabAddress(six)).toBe('https://tv.example/');
    expect(tvPressAddress([item('qvw', '')])).toBe(defaultTvAddress());
  });

  it.each<[string, string | undefined]>([
    ['intent://tv#Intent;end', undefined],
    ['javascript:alert(1)', undefined],
    ['  https://tv.example/canli ', 'https://tv.example/canli'],
  ])('a TV address %j from the server is used only when it is a web address', (url, used) => {
    // The sixth entry also carries the matching name, so one menu exercises both the lookup by
    // position and the lookup by name.
    const menu = ['a', 'b', 'c', 'd', 'e', 'QVX'].map((n) => item(n, url));
    // Both lookups trim the blanks around an address and replace one with another scheme by the
    // default.
    expect(tvTabAddress(menu)).toBe(used ?? defaultTvAddress());
    expect(tvPressAddress(menu)).toBe(used ?? defaultTvAddress());
  });

  // The pattern is anchored at the end, so a trailing blank after the query would fail it.
  it('the default TV address carries no blank', () => {
    expect(defaultTvAddress()).toMatch(/\?src=mobile-app$/);
  });
});

describe('election refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `conf` is a function called on each fetch, so a test can change the server's answer between
  // two fetches. `setup` has to run inside a test, after the fake timers are installed, because it
  // picks up `Date.now` at that moment and the refresh must measure time on the same clock as its
  // ticks.
  function setup(conf: () => Partial<DataConfResp>) {
    const view = { loadUrl: jest.fn(async () => undefined), reload: jest.fn(async () => undefined) };
    const applied: (DataConfResp | undefined)[] = [];
    const fetches = jest.fn(async () => new DataConfResp(conf()));
    const refresh = new ElectionRefresh({
      fetchConf: fetches,
      webView: () => view,
      apply: (c) => applied.push(c),
      now: Date.now,
    });
    return { refresh, view, applied, fetches };
  }
  // The interval is in seconds, as the 60,000 ms steps below show. The blanks around the address
  // are deliberate: the web view is expected to get it trimmed.
  const on = {
    mobile_app_show_election_summary: true,
    mobile_app_refresh_interval: 60,
    mobile_app_summary_webview_url: ' https://secim/ ',
  };

  // The first load happens at 0 s. The ticks at 60 s and 120 s are too early, and the one at 180 s
  // reaches the limit exactly and reloads. The address stays the same, so `loadUrl` is still at
  // its single first call.
  it('an unchanged address reloads on the tick at least 180 s after the last load, not before', async () => {
    const { refresh, view } = setup(() => on);
    await refresh.srGetDataConf();
    expect(view.loadUrl).toHaveBeenCalledWith('https://secim/');
    // The async variant also lets promises settle between timers, which the fetch inside a tick
    // needs before its result can be acted on.
    for (const _ of [1, 2]) await jest.advanceTimersByTimeAsync(60_000);
    expect(view.reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(view.reload).toHaveBeenCalledTimes(1);
    expect(view.loadUrl).toHaveBeenCalledTimes(1);
  });

  it('a fetch that is not a tick never reloads an unchanged address, but loads a changed one', async () => {
    let url = on.mobile_app_summary_webview_url;
    const { refresh, view } = setup(() => ({ ...on, mobile_app_summary_webview_url: url }));
    await refresh.srGetDataConf();
    await jest.advanceTimersByTimeAsync(200_000);
    // The 200 s just passed include ticks that may reload by themselves; clearing the count leaves
    // only what the direct fetch below does.
    view.reload.mockClear();
    await refresh.srGetDataConf();
    expect(view.reload).not.toHaveBeenCalled();
    // The configuration closure reads `url` at fetch time, so this new address reaches the next
    // fetch without a new set-up.
    url = 'https://secim/2';
    await refresh.srGetDataConf();
    expect(view.loadUrl).toHaveBeenLastCalledWith('https://secim/2');
  });

  // A zero interval counts as no interval, and an interval alone is not enough when the summary is
  // off.
  it.each<[string, Partial<DataConfResp>]>([
    ['summary switched off', { mobile_app_show_election_summary: false, mobile_app_refresh_interval: 60 }],
    ['interval 0', { ...on, mobile_app_refresh_interval: 0 }],
    ['no interval', { mobile_app_show_election_summary: true }],
  ])('%s: no timer', async (_, conf) => {
    const { refresh } = setup(() => conf);
    await refresh.srGetDataConf();
    expect(refresh.timerRunning).toBe(false);
  });

  it('a tick after the server switched the summary off cancels the timer; a failed fetch applies no configuration', async () => {
    let conf: Partial<DataConfResp> = on;
    const { refresh, applied, fetches } = setup(() => conf);
    await refresh.srGetDataConf();
    // Takes effect at the next tick: the timer's own fetch at 60 s sees the summary off and stops
    // the timer.
    conf = { mobile_app_show_election_summary: false };
    await jest.advanceTimersByTimeAsync(60_000);
    expect(refresh.timerRunning).toBe(false);
    // Rejects one call only. The rejection must not escape `srGetDataConf`, and `apply` still
    // runs, with undefined, so the panel learns that there is no configuration.
    fetches.mockRejectedValueOnce(new Error('offline'));
    await refresh.srGetDataConf();
    expect(applied[applied.length - 1]).toBeUndefined();
  });
});

describe('election panel state', () => {
  const shown = new DataConfResp({ mobile_app_show_election_summary: true });
  const off = new DataConfResp({ mobile_app_show_election_summary: false });
  // Differs from `shown` only in its interval, so that `toEqual`, which compares contents, can
  // tell a kept configuration from a newly taken one.
  const older = new DataConfResp({ mobile_app_show_election_summary: true, mobile_app_refresh_interval: 9 });
  const hidden: ElectionPanelState = { hide: true, conf: undefined };
  const open: ElectionPanelState = { hide: false, conf: older };

  // On tabs 0, 2 and 3 the reply is taken over and the panel is shown only if the summary is on; a
  // failed fetch hides it and clears the configuration. On tabs 1 and 4 the state stays as it was,
  // whether the reply would show or hide the panel.
  it.each<[string, ElectionPanelState, number, DataConfResp | undefined, ElectionPanelState]>([
    ['summary on, tab 0', hidden, 0, shown, { hide: false, conf: shown }],
    ['summary off, tab 3', open, 3, off, { hide: true, conf: off }],
    ['failed fetch, tab 2', open, 2, undefined, { hide: true, conf: undefined }],
    ['any reply on tab 1 leaves the state', open, 1, off, open],
    ['any reply on tab 4 leaves the state', hidden, 4, shown, hidden],
  ])('after a fetch: %s', (_, state, tab, reply, expected) => {
    expect(electionPanelAfterFetch(state, tab, reply)).toEqual(expected);
  });

  // Moving to tab 1 hides the panel but keeps the older configuration; going back to tab 0 shows
  // it with the store's one. With the summary off or no configuration yet, the state is left
  // alone, even on tab 4 with the panel open.
  it.each<[string, ElectionPanelState, number, DataConfResp | undefined, ElectionPanelState]>([
    ['to tab 1 with the summary on', open, 1, shown, { hide: true, conf: older }],
    [
      'back to tab 0 takes the latest configuration',
      { hide: true, conf: older },
      0,
      shown,
      { hide: false, conf: shown },
    ],
    ['summary off: untouched', hidden, 0, off, hidden],
    ['no configuration (a fetch under way): untouched', open, 4, undefined, open],
  ])('after a tab change: %s', (_, state, index, storeConf, expected) => {
    expect(electionPanelAfterTabChange(state, index, storeConf)).toEqual(expected);
  });
});

describe('lifecycle', () => {
  // The ad depends on a pause: 'inactive' followed by 'resumed' fetches again but shows no ad. In
  // that row two states give two cancels, so both of them stop the timer.
  it.each<[string, LifecycleState[], { fetches: number; ads: number; cancels: number }]>([
    ['a return after a pause', ['inactive', 'paused', 'resumed'], { fetches: 1, ads: 1, cancels: 2 }],
    ['a system dialog without a pause', ['inactive', 'resumed'], { fetches: 1, ads: 0, cancels: 2 }],
    ['two returns', ['paused', 'resumed', 'paused', 'resumed'], { fetches: 2, ads: 2, cancels: 2 }],
  ])('%s', (_, states, expected) => {
    // One instance for the whole sequence, since what 'resumed' does depends on the states before
    // it.
    const life = new MainLifecycle();
    const actions = states.map((s) => life.onChange(s));
    expect({
      fetches: actions.filter((a) => a.fetchConf).length,
      ads: actions.filter((a) => a.showAppOpenAd).length,
      cancels: actions.filter((a) => a.cancelTimer).length,
    }).toEqual(expected);
  });
});

describe('in-app notification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The returned promise resolves to true once the dialog is scheduled, before it is visible;
  // otherwise the await below would hang, as the fake clock has not moved yet.
  it('waits for the set-up, then shows the dialog 500 ms later while the screen is there', async () => {
    const config = {
      isInitialized: false,
      init: jest.fn(async () => undefined),
      shouldShowNotification: async () => true,
      notificationTitle: 'Yeni sürüm',
      markNotificationDismissed: jest.fn(),
      markNotificationUpdateClicked: jest.fn(),
    };
    const show = jest.fn();
    await expect(checkAndShowNotification(config, () => true, show)).resolves.toBe(true);
    expect(config.init).toHaveBeenCalled();
    // Checks both sides of the delay: nothing at 499 ms, the dialog at 500 ms.
    jest.advanceTimersByTime(499);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'Yeni sürüm', message: '' }));
    // Calls the callback as the dialog would, to show that dismissing it is reported back to the
    // configuration.
    show.mock.calls[0][0].onDismiss();
    expect(config.markNotificationDismissed).toHaveBeenCalled();
  });

  it('a failing check shows nothing', async () => {
    const config = {
      isInitialized: true,
      init: async () => undefined,
      shouldShowNotification: async () => {
        // Thrown in an async function, so the caller sees a rejected promise; it has to turn that
        // into false and not pass it on to the screen.
        throw new Error('x');
      },
      markNotificationDismissed: () => undefined,
      markNotificationUpdateClicked: () => undefined,
    };
    await expect(checkAndShowNotification(config, () => true, jest.fn())).resolves.toBe(false);
  });
});
