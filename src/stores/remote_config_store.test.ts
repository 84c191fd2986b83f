/*
 * Drives RemoteConfigStore and its pure rules with a hand-answered configuration layer, in-memory
 * hashes and a clock that moves only on request. Creating the store already starts a first fetch,
 * so a test must answer or reject that fetch before anything waiting on set-up can settle. Later
 * fetches that succeed follow one pattern: advance past the 30 second window, call
 * fetchAndActivate without awaiting it, answer, then await. Log events are captured afresh for
 * each test and show which path a fetch took.
 */
import { getDebugName, reaction } from 'mobx';

import { type RemoteConfigLayer } from '@/platform/remote_config/remote_config.types';
import { AppDebugLog, type DebugEvent } from '@/utils/logger/app_debug_log';

import { compareVersions, isUpdateUrl, notificationHash } from './remote_config_rules';
import { type NotificationHashPrefs, RemoteConfigStore } from './remote_config_store';

const HOSTS = { playStoreHost: 'play.google.com', appStoreHost: 'apps.apple.com' };

/** A remote-configuration layer whose fetches the test answers one by one. */
class FakeRemoteConfig implements RemoteConfigLayer {
  values: Record<string, string> = {};
  defaults: Record<string, string> = {};
  /**
   * Fetches waiting for an answer, oldest first. Tests take them out with shift(), so the length
   * is the number still pending.
   */
  fetches: Array<{ resolve: (changed: boolean) => void; reject: (error: Error) => void }> = [];
  /** Values the next answered fetch activates. */
  next: Record<string, string> = {};

  async setConfigSettings(): Promise<void> {}
  async setDefaults(defaults: Record<string, string | boolean | number>): Promise<void> {
    // Kept as text, as fetched values are, so a default of true becomes 'true' and getBoolean can
    // compare it.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }
  fetchAndActivate(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      this.fetches.push({
        resolve: (changed) => {
          // Replaces the whole set before the promise resolves, so the store finds the new values
          // as soon as it continues. A key missing from `next` falls back to its default, even if
          // an earlier fetch had set it. Rejecting leaves the values alone.
          this.values = { ...this.next };
          resolve(changed);
        },
        reject,
      });
    });
  }
  getString(key: string): string {
    // With ?? a fetched empty string wins over a default, so an empty minimum version reaches the
    // store as '' and not as the default.
    return this.values[key] ?? this.defaults[key] ?? '';
  }
  getBoolean(key: string): boolean {
    return this.getString(key) === 'true';
  }
  getAll(): Record<string, string> {
    return { ...this.defaults, ...this.values };
  }
}

class MemoryHashes implements NotificationHashPrefs {
  dismissed: string | null = null;
  clicked: string | null = null;
  failReads = false;
  get notificationDismissedHash(): Promise<string | null> {
    return this.failReads ? Promise.reject(new Error('unreadable')) : Promise.resolve(this.dismissed);
  }
  get notificationUpdateClickedHash(): Promise<string | null> {
    return this.failReads ? Promise.reject(new Error('unreadable')) : Promise.resolve(this.clicked);
  }
  async saveNotificationDismissedHash(hash: string): Promise<void> {
    this.dismissed = hash;
  }
  async saveNotificationUpdateClickedHash(hash: string): Promise<void> {
    this.clicked = hash;
  }
}

function setup(installed = '5.4.0') {
  const layer = new FakeRemoteConfig();
  const prefs = new MemoryHashes();
  // The store reads this through now() at each call, so advance() moves its time without real
  // waiting.
  let now = 1_000_000;
  const store = new RemoteConfigStore({
    remoteConfig: layer,
    prefs,
    packageInfo: async () => ({ appName: 'Kelmo', packageName: 'p', version: installed, buildNumber: '1' }),
    now: () => now,
    storeHosts: HOSTS,
  });
  return {
    store,
    layer,
    prefs,
    advance: (ms: number) => {
      now += ms;
    },
    /** Answers the oldest pending fetch with `values` and lets the store take them in. */
    async answer(values: Record<string, string> = {}) {
      // Set-up reaches its fetch only after some promise steps; without this flush the queue could
      // still be empty and the check below would throw.
      await flush();
      layer.next = values;
      const fetch = layer.fetches.shift();
      if (fetch === undefined) throw new Error('no fetch is waiting');
      fetch.resolve(true);
      await flush();
    },
  };
}

async function flush(): Promise<void> {
  // Each turn lets promise callbacks that are ready run. No timer is advanced, and a longer await
  // chain in the store could need more than ten turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let events: DebugEvent[];
let restore: () => void;
beforeEach(() => {
  events = [];
  restore = AppDebugLog.setSink((e) => events.push(e));
});
// The arrow looks `restore` up when the hook runs; passing the variable itself would hand over
// undefined, as beforeEach has not run yet.
afterEach(() => restore());

const logged = (name: string) => events.filter((e) => e.get('event') === name);

describe('version rules', () => {
  it.each<[string, string, number]>([
    ['3.2', '3.2.0', 0],
    ['3.1.9', '3.2', -1],
    ['3.10.0', '3.9.9', 1],
    ['2.0.beta', '2.0', 0],
    ['5.4.0', '0.0.0', 1],
    ['1', '1.0.0.1', -1],
    ['', '0', 0],
  ])('%s against %s compares as %i', (current, minimum, expected) => {
    expect(compareVersions(current, minimum)).toBe(expected);
  });

  // The match ignores case and looks for a fragment anywhere in the address, so the example.test
  // address passes through 'app-store' in its path.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['MARKET://details?id=x', true],
    ['https://play.google.com/store/apps/details?id=x', true],
    ['https://apps.apple.com/tr/app/kelmo/id1', true],
    ['https://example.test/app-store/kelmo', true],
    ['https://www.kelmo.test/yenilikler', false],
  ])('%p is a store address: %p', (url, expected) => {
    expect(isUpdateUrl(url, HOSTS)).toBe(expected);
  });

  it('hashes the UTF-8 of title, message and address joined by bars, as lower-case SHA-256', () => {
    // A fixed digest over non-ASCII letters fails when the order, the separator or the encoding
    // changes. Such a change would also stop stored hashes from matching, so dismissed notices
    // would return.
    expect(notificationHash('Yeni özellik', 'Artık haberlere', 'https://x')).toBe(
      '8914ba2b4dc12707e4ebcd2eff2c3f19b58618c30af0987bc19e45c29858fab3',
    );
    expect(notificationHash(undefined, undefined, undefined)).toBe(notificationHash('', '', ''));
  });
});

describe('RemoteConfigStore fetching', () => {
  it('starts set-up and a first fetch on creation, and loads the values in one notification', async () => {
    const t = setup();
    expect(t.store.isLoading).toBe(true);
    expect(t.store.isInitialized).toBe(false);
    let notified = 0;
    // The expression builds a new array on each run, so a rerun always counts as a change. One
    // notification for three changed values therefore proves that they were written in a single
    // batch.
    const dispose = reaction(
      () => [t.store.forceMinimumVersionAndroid, t.store.showNotification, t.store.notificationTitle],
      () => notified++,
    );
    await t.answer({
      force_minimum_version_android: '6.0.0',
      show_notification: 'true',
      notification_title: 'T',
    });
    dispose();
    expect(notified).toBe(1);
    expect(t.store.isInitialized).toBe(true);
    expect(t.store.isLoading).toBe(false);
    expect(t.store.forceMinimumVersionAndroid).toBe('6.0.0');
    expect(t.store.forceUpdateMessage).toBe(
      'Uygulamayı kullanmaya devam edebilmek için lütfen uygulamayı güncelleyiniz',
    );
    expect(logged('fetch_done')[0].get('updated')).toBe(true);
  });

  it('makes a call during the running fetch wait for it, so it reads the fetched values', async () => {
    const t = setup();
    let checked: boolean | undefined;
    // Not awaited: this call waits for the set-up fetch, which is answered only further down, so
    // awaiting here would never end.
    void t.store.fetchAndActivate().then(async () => {
      checked = await t.store.checkForceUpdate();
    });
    await flush();
    expect(logged('fetch_skipped')[0].get('reason')).toBe('in_progress');
    expect(t.layer.fetches).toHaveLength(1);
    expect(checked).toBeUndefined();
    await t.answer({ force_minimum_version_android: '6.0.0' });
    expect(checked).toBe(true);
  });

  it('skips a fetch within 30 seconds of the last success and fetches again after', async () => {
    const t = setup();
    await t.answer();
    t.advance(10_000);
    await t.store.fetchAndActivate();
    expect(logged('fetch_skipped').map((e) => e.get('reason'))).toEqual(['debounce']);
    expect(t.layer.fetches).toHaveLength(0);
    // 10,000 plus 20,000 ms makes exactly 30,000 since the last success, and a fetch goes out: the
    // window excludes its end.
    t.advance(20_000);
    const again = t.store.fetchAndActivate();
    expect(t.layer.fetches).toHaveLength(1);
    await t.answer();
    await again;
  });

  it('fetches again at once after a failed fetch, keeping the values active before it', async () => {
    const t = setup();
    await t.answer({ force_minimum_version_android: '2.0.0' });
    t.advance(31_000);
    const failed = t.store.fetchAndActivate();
    t.layer.fetches.shift()?.reject(new Error('network down'));
    await failed;
    expect(logged('fetch_error')[0].get('error')).toBe('Error: network down');
    expect(t.store.forceMinimumVersionAndroid).toBe('2.0.0');
    // The clock has not moved since the failure, so a new fetch here shows that a failure does not
    // restart the 30 second window.
    const cancelled = t.store.fetchAndActivate();
    expect(t.layer.fetches).toHaveLength(1);
    t.layer.fetches.shift()?.reject(new Error('request cancelled'));
    await cancelled;
    expect(logged('fetch_cancelled')).toHaveLength(1);
    expect(t.store.isLoading).toBe(false);
  });

  it('ends set-up initialised after a failure, with the defaults in place', async () => {
    const layer = new FakeRemoteConfig();
    // Makes set-up fail while it hands over the defaults, leaving the layer without them; the
    // store must still end initialised and demand no update.
    layer.setDefaults = () => Promise.reject(new Error('no defaults'));
    const store = new RemoteConfigStore({ remoteConfig: layer, prefs: new MemoryHashes() });
    await store.init();
    await flush();
    expect(store.isInitialized).toBe(true);
    expect(store.isLoading).toBe(false);
    expect(logged('init_error')[0].get('error')).toBe('Error: no defaults');
    await expect(store.checkForceUpdate()).resolves.toBe(false);
  });
});

describe('RemoteConfigStore rules', () => {
  // Equal versions need no update, and an unset minimum, '' or 0.0.0, demands nothing. 3.1.9 falls
  // short of 3.2 at the second part, 1 < 2.
  it.each<[string, string | undefined, boolean]>([
    ['5.4.0', '0.0.0', false],
    ['5.4.0', '', false],
    ['3.2', '3.2.0', false],
    ['3.1.9', '3.2', true],
    ['3.10.0', '3.9.9', false],
    ['2.0.beta', '2.0', false],
    ['5.4.0', '5.4.1', true],
  ])('installed %s with minimum %p requires an update: %p', async (installed, minimum, required) => {
    const t = setup(installed);
    await t.answer(minimum === undefined ? {} : { force_minimum_version_android: minimum });
    await expect(t.store.checkForceUpdate()).resolves.toBe(required);
  });

  it('answers false before any value is loaded', async () => {
    const t = setup();
    // The store waits for set-up; a set-up whose fetch fails leaves the default minimum 0.0.0.
    const answer = t.store.checkForceUpdate();
    // Lets set-up queue its fetch. On an empty queue the optional call below would do nothing and
    // `answer` would keep waiting.
    await flush();
    t.layer.fetches.shift()?.reject(new Error('offline'));
    await expect(answer).resolves.toBe(false);
  });

  it('opens the configured update address, else the built-in one', async () => {
    const t = setup();
    await t.answer();
    expect(t.store.getUpdateUrl()).toBe('market://details?id=org.fernhollow.kelmo.rezeza');
    // Moves past the 30 second window; otherwise the next fetch would be skipped and answer()
    // would throw for want of a pending one.
    t.advance(31_000);
    const f = t.store.fetchAndActivate();
    await t.answer({ force_update_url_android: 'https://play.google.com/store/apps/details?id=k' });
    await f;
    expect(t.store.getUpdateUrl()).toBe('https://play.google.com/store/apps/details?id=k');
  });

  const notice = { show_notification: 'true', notification_title: 'Yeni', notification_message: 'Mesaj' };

  // A plain web address is shown even to version 1.0.0 with no minimum set. A store address is
  // shown only to an installation below the minimum: the notice's own if set, else the forced one.
  // 5.4.0 is below 6.0 and below 5.5.0 but equals 5.4, and with both minimums 0.0.0 the notice
  // stays hidden.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['switched off', { ...notice, show_notification: 'false' }, '5.4.0', false],
    ['without a title', { ...notice, notification_title: '' }, '5.4.0', false],
    ['without a message', { ...notice, notification_message: '' }, '5.4.0', false],
    [
      'with a plain web address',
      { ...notice, notification_action_url_android: 'https://kelmo.test/a' },
      '1.0.0',
      true,
    ],
    [
      'with a store address and both minimums 0.0.0',
      { ...notice, notification_action_url_android: 'market://x' },
      '1.0.0',
      false,
    ],
    [
      'with a store address, below its own minimum',
      {
        ...notice,
        notification_action_url_android: 'market://x',
        notification_minimum_version_android: '6.0',
      },
      '5.4.0',
      true,
    ],
    [
      'with a store address, at its own minimum',
      {
        ...notice,
        notification_action_url_android: 'market://x',
        notification_minimum_version_android: '5.4',
      },
      '5.4.0',
      false,
    ],
    [
      'with a store address, falling back to the forced minimum',
      { ...notice, notification_action_url_android: 'market://x', force_minimum_version_android: '5.5.0' },
      '5.4.0',
      true,
    ],
  ])('a notice %s is shown: %p', async (_name, values, installed, shown) => {
    const t = setup(installed);
    await t.answer(values);
    await expect(t.store.shouldShowNotification()).resolves.toBe(shown);
  });

  it('does not show a dismissed or followed notice again until its text changes', async () => {
    const t = setup();
    await t.answer(notice);
    await t.store.markNotificationDismissed();
    await expect(t.store.shouldShowNotification()).resolves.toBe(false);
    t.advance(31_000);
    const f = t.store.fetchAndActivate();
    // The new message gives a new hash, so the dismissed one no longer matches. Following the
    // notice then stores the new hash in the second slot, and a match in either slot hides it.
    await t.answer({ ...notice, notification_message: 'Yeni mesaj' });
    await f;
    await expect(t.store.shouldShowNotification()).resolves.toBe(true);
    await t.store.markNotificationUpdateClicked();
    await expect(t.store.shouldShowNotification()).resolves.toBe(false);
    expect(logged('notification_dismissed')).toHaveLength(1);
    expect(logged('notification_update_clicked')).toHaveLength(1);
  });

  it('shows the notice when the stored hashes cannot be read', async () => {
    const t = setup();
    await t.answer(notice);
    // Switched on after the values are in, so that only the hash lookup fails. An unreadable hash
    // counts as not seen, which shows the notice instead of hiding it.
    t.prefs.failReads = true;
    await expect(t.store.shouldShowNotification()).resolves.toBe(true);
    expect(logged('notification_check_error')).toHaveLength(1);
  });

  it('names its observables and actions after the store', () => {
    const t = setup();
    expect(getDebugName(t.store, 'isInitialized')).toBe('_RemoteConfigStore.isInitialized');
    expect(getDebugName(t.store.fetchAndActivate)).toBe('_RemoteConfigStore.fetchAndActivate');
  });
});
