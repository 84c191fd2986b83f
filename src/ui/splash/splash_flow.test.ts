/*
 * Drives `SplashFlow` through in-memory dependencies on fake timers and checks what it called,
 * logged and opened. A test builds a harness, swaps single dependencies where needed, starts the
 * flow and moves the clock to either side of a limit. The second group skips the start and awaits
 * the membership refresh directly. The log sink and `AccountManager` outlive a single test, so the
 * hooks reset them around each one.
 */
import { AccountManager } from '@/constants/account_manager';
import { AuthenticateByEmailResp } from '@/models/membership/authenticate_by_email_resp';
import { UserInfo, UserInfoResp } from '@/models/membership/user_info_resp';
import { AppDebugLog, type DebugEvent } from '@/utils/logger/app_debug_log';

import { SplashFlow, type SplashFlowDeps } from './splash_flow';

/**
 * Never settles, so a wait on it can end only through a cap, the watchdog or a resume.
 */
const never = <T>() => new Promise<T>(() => undefined);

const STORED = new AuthenticateByEmailResp({ userGuid: 'g-1', firstname: 'Ayşe', lastname: 'Kaya' });

interface Harness {
  flow: SplashFlow;
  deps: SplashFlowDeps;
  /**
   * A function because the count is a number in the harness closure; a copied value would stay at
   * 0.
   */
  opens: () => number;
  forced: Array<[string, string]>;
  calls: Record<'fetch' | 'check' | 'menu' | 'push' | 'ads' | 'lookup' | 'save' | 'logout', number>;
  setMounted: (value: boolean) => void;
}

/**
 * By default every dependency answers at once: services present, no update required, no stored
 * member. `over` is spread last and replaces whole top-level entries, so a partial
 * `membershipStore` would lose its other methods. To change one method, tests assign to `h.deps`
 * instead; the flow holds that same object and looks methods up when it calls them.
 */
function harness(over: Partial<SplashFlowDeps> = {}): Harness {
  const calls = { fetch: 0, check: 0, menu: 0, push: 0, ads: 0, lookup: 0, save: 0, logout: 0 };
  let opens = 0;
  let mounted = true;
  const forced: Array<[string, string]> = [];
  const deps: SplashFlowDeps = {
    remoteConfigStore: {
      fetchAndActivate: async () => {
        calls.fetch += 1;
      },
      checkForceUpdate: async () => {
        calls.check += 1;
        return false;
      },
      forceUpdateMessage: undefined,
      getUpdateUrl: () => 'market://details?id=org.fernhollow.kelmo.rezeza',
    },
    mobileAppStore: {
      getMenuConf: async () => {
        calls.menu += 1;
        return {};
      },
    },
    membershipStore: {
      getAuthResp: async () => null,
      saveAuthResp: async () => {
        calls.save += 1;
        return true;
      },
      getUserInfoByDeviceId: async () => {
        calls.lookup += 1;
        // With no stored member either, this reply sends the background refresh to `logoutUser`.
        return new UserInfoResp({ success: false });
      },
      logoutUser: async () => {
        calls.logout += 1;
        return true;
      },
    },
    googleServices: { isAvailable: async () => true },
    createFcm: () => ({
      permission: async () => {
        calls.push += 1;
      },
    }),
    adsInitializer: {
      init: async () => {
        calls.ads += 1;
      },
    },
    flags: { isGoogleServicesAvailable: true },
    openMainScreen: () => {
      opens += 1;
    },
    showForceUpdate: (message, url) => forced.push([message, url]),
    isMounted: () => mounted,
    ...over,
  };
  return {
    flow: new SplashFlow(deps),
    deps,
    opens: () => opens,
    forced,
    calls,
    setMounted: (value) => {
      mounted = value;
    },
  };
}

let events: DebugEvent[];
let restoreLog: () => void;

beforeEach(() => {
  events = [];
  restoreLog = AppDebugLog.setSink((e) => events.push(e));
  // The member values are shared by all tests; without this a restored "g-1" could satisfy a later
  // assertion.
  AccountManager.clear();
});

afterEach(() => restoreLog());

/**
 * Runs a test body on fake timers and always restores the real ones: the shared after-each hook waits on
 * a real timer and runs before the hooks of this file.
 */
function timed<A extends unknown[]>(body: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  return async (...args: A) => {
    jest.useFakeTimers();
    try {
      await body(...args);
    } finally {
      jest.useRealTimers();
    }
  };
}

const logged = (name: string) => events.filter((e) => e.get('event') === name);
/**
 * The async variant also lets pending promise callbacks run, so `advance(0)` carries the flow
 * through its already resolved awaits without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('splash roads', () => {
  it(
    'with Google services: fetch, check, menu, push, member, ads, one navigation, background refresh',
    timed(async () => {
      const h = harness();
      h.deps.membershipStore.getAuthResp = async () => STORED;
      h.flow.start();
      await advance(0);
      expect(h.opens()).toBe(1);
      expect(h.calls).toMatchObject({ fetch: 1, check: 1, menu: 1, push: 1 });
      expect([AccountManager.userGuid, AccountManager.firstname]).toEqual(['g-1', 'Ayşe']);
      // Started before navigating and asked again by the background refresh, which re-saves the record.
      expect(h.calls.ads).toBe(2);
      // The lookup fails but the stored record has a member id, so the refresh saves that record
      // again instead of logging out.
      expect(h.calls.save).toBe(1);
      // Goes well past the 10-second watchdog, which navigation must have cancelled.
      await advance(20_000);
      h.flow.onResumed();
      await advance(0);
      expect(h.opens()).toBe(1);
      expect(logged('splash_recover')).toEqual([]);
    }),
  );

  it.each<[string, SplashFlowDeps['googleServices']]>([
    ['reported unavailable', { isAvailable: async () => false }],
    [
      'failing with a platform error',
      { isAvailable: () => Promise.reject(Object.assign(new Error('x'), { code: 'SERVICE_MISSING' })) },
    ],
  ])(
    'without Google services (%s): no fetch, push or ads; in at once',
    timed(async (_name, googleServices) => {
      const h = harness({ googleServices });
      h.flow.start();
      await advance(0);
      // Both rows end here: a rejection whose `code` is a string counts as "unavailable", just
      // like a plain false.
      expect(h.deps.flags.isGoogleServicesAvailable).toBe(false);
      expect(h.opens()).toBe(1);
      expect(h.calls).toMatchObject({ fetch: 0, check: 0, push: 0, ads: 0, menu: 1 });
    }),
  );

  it(
    'keeps Google services when the query fails for another reason',
    timed(async () => {
      // A `TypeError` carries no string `code`, so the check rethrows it before touching the flag,
      // and the flow swallows it and carries on with services enabled.
      const h = harness({ googleServices: { isAvailable: () => Promise.reject(new TypeError('bug')) } });
      h.flow.start();
      await advance(0);
      expect(h.deps.flags.isGoogleServicesAvailable).toBe(true);
      expect(h.calls.push).toBe(1);
      expect(h.opens()).toBe(1);
    }),
  );

  it(
    'lets the reader in unchecked when the remote configuration takes longer than 5 seconds',
    timed(async () => {
      const h = harness();
      h.deps.remoteConfigStore.fetchAndActivate = never;
      h.flow.start();
      // One millisecond short of the cap; the next step lands exactly on 5,000 and separates
      // "still waiting" from "let in".
      await advance(4_999);
      expect(h.opens()).toBe(0);
      await advance(1);
      expect(h.opens()).toBe(1);
      // The timeout jumps straight to the catch block, past the forced-update check.
      expect(h.calls.check).toBe(0);
      expect(logged('splash_remote_config_error')[0].get('error')).toMatch('did not answer within 5000 ms');
    }),
  );

  it(
    'stops waiting for the push permission after 3 seconds',
    timed(async () => {
      const h = harness({ createFcm: () => ({ permission: never }) });
      h.flow.start();
      await advance(2_999);
      expect(h.opens()).toBe(0);
      await advance(1);
      expect(h.opens()).toBe(1);
      // Running into this cap is an expected outcome: the flow logs other push errors but not its
      // own `TimeoutError`.
      expect(logged('splash_fcm_error')).toEqual([]);
    }),
  );

  it(
    'goes on without push when the services core never started',
    timed(async () => {
      const h = harness({
        // Throws synchronously, before any promise exists; the call sits inside the flow's own try
        // block, so it is treated like a refused permission.
        createFcm: () => {
          throw new Error('[core/no-app]');
        },
      });
      h.flow.start();
      await advance(0);
      expect(h.opens()).toBe(1);
    }),
  );

  it(
    'completes a stalled splash after 10 seconds, once, also when the flow ends later',
    timed(async () => {
      let answer!: (required: boolean) => void;
      const h = harness();
      // Keeps the resolver so the test can answer late. The update check has no cap of its own,
      // which leaves the watchdog to end this wait.
      h.deps.remoteConfigStore.checkForceUpdate = () => new Promise((resolve) => (answer = resolve));
      h.flow.start();
      await advance(9_999);
      expect(h.opens()).toBe(0);
      await advance(1);
      expect(logged('splash_recover').map((e) => e.get('reason'))).toEqual(['watchdog']);
      expect(h.opens()).toBe(1);
      // Wakes the original run after the watchdog has navigated. It continues through menu, push
      // and member restore, then stops at the `navigated` guard.
      answer(false);
      await advance(5_000);
      expect(h.opens()).toBe(1);
    }),
  );

  it(
    'completes on the return to the foreground while waiting, without asking again for push',
    timed(async () => {
      const h = harness({ createFcm: () => ({ permission: never }) });
      h.flow.start();
      // Still inside the 3-second push wait, so the flow is neither navigated nor blocked when the
      // resume arrives.
      await advance(1_000);
      h.flow.onResumed();
      await advance(0);
      expect(logged('splash_recover').map((e) => e.get('reason'))).toEqual(['resume']);
      expect(h.opens()).toBe(1);
      // Covers both the push cap at 3 seconds and the watchdog at 10; neither may open the main
      // screen again.
      await advance(15_000);
      expect(h.opens()).toBe(1);
      expect(h.calls.menu).toBe(1);
    }),
  );

  it(
    'blocks on a required update: dialog, no navigation, watchdog and resume do nothing',
    timed(async () => {
      const h = harness();
      h.deps.remoteConfigStore.checkForceUpdate = async () => true;
      h.flow.start();
      await advance(0);
      // `forceUpdateMessage` is undefined in the harness, so the default text is expected.
      expect(h.forced).toEqual([
        [
          'Uygulamayı kullanmaya devam edebilmek için lütfen uygulamayı güncelleyiniz',
          'market://details?id=org.fernhollow.kelmo.rezeza',
        ],
      ]);
      expect(h.flow.isBlocked).toBe(true);
      h.flow.onResumed();
      await advance(30_000);
      expect(h.opens()).toBe(0);
      // A required update returns before the menu request, so nothing after it runs.
      expect(h.calls.menu).toBe(0);
      expect(logged('splash_recover')).toEqual([]);
    }),
  );

  it(
    'does not stall on a member record that cannot be read',
    timed(async () => {
      const h = harness();
      h.deps.membershipStore.getAuthResp = () => Promise.reject(new Error('unreadable'));
      h.flow.start();
      await advance(0);
      expect(h.opens()).toBe(1);
      // The failed read is handled as a null record, and that null is also passed to
      // `AccountManager`.
      expect(AccountManager.userGuid).toBeUndefined();
    }),
  );

  it(
    'navigates nowhere once the view has left the tree',
    timed(async () => {
      const h = harness({ createFcm: () => ({ permission: never }) });
      h.flow.start();
      // Unmounts while the push wait is open. The cap at 3 seconds and the watchdog at 10 both
      // fire later and find the view gone.
      h.setMounted(false);
      await advance(20_000);
      expect(h.opens()).toBe(0);
    }),
  );
});

describe('background member refresh', () => {
  const known = new UserInfoResp({
    success: true,
    userInfo: new UserInfo({ guid: 'g-9', firstname: 'Deniz', lastname: 'Okur' }),
  });

  // Columns are the stored record, the service's reply and the expected outcome. In the last row
  // both sides name a member, "g-1" stored and "g-9" replied, and the stored one wins.
  it.each<[string, AuthenticateByEmailResp | null, UserInfoResp, 'save' | 'logout' | 'resave']>([
    ['binds a member the service knows when none is stored', null, known, 'save'],
    ['logs out when nobody is stored or found', null, new UserInfoResp({ success: false }), 'logout'],
    ['keeps a stored member and saves it again', STORED, known, 'resave'],
  ])(
    '%s',
    timed(async (_name, stored, reply, outcome) => {
      const saved: AuthenticateByEmailResp[] = [];
      const h = harness();
      // Replacing the whole store works after construction because the refresh reads it from
      // `deps` when it begins.
      h.deps.membershipStore = {
        getAuthResp: async () => stored,
        getUserInfoByDeviceId: async () => reply,
        saveAuthResp: async (r) => {
          saved.push(r);
          return true;
        },
        logoutUser: async () => {
          h.calls.logout += 1;
          return true;
        },
      };
      await h.flow._refreshMembershipFromNetwork(stored);
      if (outcome === 'logout') expect(h.calls.logout).toBe(1);
      else expect(saved.map((r) => r.userGuid)).toEqual([outcome === 'save' ? 'g-9' : 'g-1']);
      if (outcome === 'save') expect(AccountManager.userGuid).toBe('g-9');
    }),
  );

  it(
    'logs a failed lookup and still asks for the ads start',
    timed(async () => {
      const h = harness();
      h.deps.membershipStore.getUserInfoByDeviceId = () => Promise.reject(new Error('timeout'));
      await h.flow._refreshMembershipFromNetwork(null);
      expect(logged('splash_membership_refresh_error')[0].get('error')).toBe('Error: timeout');
      // The ads start comes after the try/catch, so a failed lookup cannot skip it; it depends on
      // the services flag alone.
      expect(h.calls.ads).toBe(1);
    }),
  );
});
