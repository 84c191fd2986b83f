import { type NotificationRecord } from '@/constants/global_flags';
import { AdHelper, resetAdHelperForTesting } from '@/platform/ads/ad_helper';
import { FCM } from '@/platform/push/fcm';
import {
  type LaunchGuardPreferences,
  NotificationLaunchGuard,
  NotificationNavigationCoordinator,
} from '@/platform/push/notification_launch_guard';
import { type PushMessage } from '@/platform/push/push.types';
import {
  openMessageForTesting,
  setPushLaunchForTesting,
  setPushPermissionBehaviourForTesting,
  tapLocalNotificationForTesting,
} from '@/platform/push/push_stand_in';
import { advanceTimers } from '../../../test/helpers/timers';

import { hasPendingPost, HomeLaunchController } from './home_launch';

const SITE = 'https://kelmo.example';

/**
 * Handing one instance to several setups plays an application restart: the controller and guard
 * are new, but the stored values survive. A key that was never written reads as null.
 */
function memoryPrefs(): LaunchGuardPreferences {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
}

/**
 * Returns a new object each time because push set-up writes its flags into the record.
 */
const freshRecord = (): NotificationRecord => ({ pending: false, listenerAttached: false, setupDone: false });

/** A home page's launch handling over the push stand-in; `steps` records what it did, in order. */
function setup(
  opts: {
    prefs?: LaunchGuardPreferences;
    manager?: NotificationRecord;
    google?: boolean;
    canOpen?: boolean;
  } = {},
) {
  const steps: string[] = [];
  // Made once per setup and outside make, so pages of the same setup share it while a new setup
  // starts with none of its memory.
  const coordinator = new NotificationNavigationCoordinator();
  // Unless the test passes prefs or a manager, each page made here gets its own empty store and
  // fresh record.
  const make = () =>
    new HomeLaunchController({
      makeFcm: () => new FCM({ servicesCore: { isInitialized: true } }),
      manager: opts.manager ?? freshRecord(),
      launchGuard: new NotificationLaunchGuard(opts.prefs ?? memoryPrefs()),
      coordinator,
      googleServicesAvailable: () => opts.google ?? true,
      siteUrl: SITE,
      selectTab: (i) => steps.push(`tab ${i}`),
      // The void drops the number that push returns, so that the callback gives back nothing.
      openArticle: (post, id) => void steps.push(`article ${id}${post.isColumn === true ? ' column' : ''}`),
      openInAppWebView: (url) => void steps.push(`web ${url}`),
      linking: {
        canOpenURL: () => Promise.resolve(opts.canOpen ?? true),
        openURL: (url) => Promise.resolve(steps.push(`launcher ${url}`)),
      },
      // An event without a target URL is recorded as 'event ' with a trailing space, which one
      // test below expects.
      sendOpenedEvent: (url) => steps.push(`event ${url}`),
    });
  return { steps, make };
}

const message = (data: Record<string, unknown>, messageId?: string): PushMessage => ({ messageId, data });

describe('home page push notifications', () => {
  beforeEach(() => {
    // Lets the tests cross the 90 s and 5 s windows by moving the clock, without waiting.
    jest.useFakeTimers();
    setPushLaunchForTesting({});
    setPushPermissionBehaviourForTesting(undefined);
    resetAdHelperForTesting();
  });
  afterEach(() => {
    jest.useRealTimers();
    setPushLaunchForTesting(undefined);
  });

  describe('push set-up', () => {
    it('asks for permission, sets up the taps once per process, and skips the permission once attached', async () => {
      const manager = freshRecord();
      const permission = jest.fn(() => Promise.resolve({ authorizationStatus: 'authorized' as const }));
      const fcm = () =>
        new FCM({ servicesCore: { isInitialized: true }, push: { requestPermission: permission } });
      const first = new HomeLaunchController({ ...pageDeps(manager), makeFcm: fcm });
      await first.getPushNotification();
      await first.getPushNotification();
      expect(permission).toHaveBeenCalledTimes(1);
      expect(manager).toMatchObject({ setupDone: true, listenerAttached: true });

      // Clearing setupDone alone lets another page go through set-up again. The listener flag is
      // still true, and that is what must hold back a second permission request.
      manager.setupDone = false;
      await new HomeLaunchController({ ...pageDeps(manager), makeFcm: fcm }).getPushNotification();
      expect(permission).toHaveBeenCalledTimes(1);
    });

    // The promise must resolve and not reject, and setupDone must stay false, because that flag is
    // what would stop a later page from trying.
    it('fails silently without the services core, leaving the next page to try again', async () => {
      const manager = freshRecord();
      const page = new HomeLaunchController({
        ...pageDeps(manager),
        makeFcm: () => new FCM({ servicesCore: { isInitialized: false } }),
      });
      await expect(page.getPushNotification()).resolves.toBeUndefined();
      expect(manager.setupDone).toBe(false);
    });
  });

  /** Deps whose effects are not looked at; the set-up tests pass their own FCM over it. */
  function pageDeps(manager: NotificationRecord) {
    // The tests above can call this helper because function declarations are hoisted within their
    // block.
    return {
      manager,
      launchGuard: new NotificationLaunchGuard(memoryPrefs()),
      siteUrl: SITE,
      selectTab: () => undefined,
      openArticle: () => undefined,
      openInAppWebView: () => undefined,
      linking: { canOpenURL: () => Promise.resolve(true), openURL: () => Promise.resolve() },
    };
  }

  describe('launch paths', () => {
    // The payload gives the number 1001 and the text 'TRUE', so this also pins that a numeric id
    // is accepted and that the column flag is read from upper-case text.
    it('a launch from a local notification opens its article after the home tab, once within 90 s', async () => {
      const prefs = memoryPrefs();
      setPushLaunchForTesting({ launchPayload: JSON.stringify({ postId: 1001, isColumn: 'TRUE' }) });
      const first = setup({ prefs });
      first.make().start();
      await advanceTimers(20);
      expect(first.steps).toEqual(['tab 0', 'article 1001 column']);

      // The same launch reported again by a restarted application: refused until 90 s have passed.
      await advanceTimers(89_000);
      // The guard's stored entry is about 89 s old here, and a new setup has an empty coordinator,
      // so the refusal has to come from the shared prefs.
      const again = setup({ prefs });
      again.make().start();
      await advanceTimers(20);
      expect(again.steps).toEqual([]);
      // This brings the clock to about 90,040 ms after the first launch but just over 1 s after
      // the refused one, which shows that a refusal does not restart the window.
      await advanceTimers(1_000);
      const later = setup({ prefs });
      later.make().start();
      await advanceTimers(20);
      expect(later.steps).toEqual(['tab 0', 'article 1001 column']);
    });

    it('the initial message goes through the launch guard by its message id; one without a target URL does nothing', async () => {
      const prefs = memoryPrefs();
      setPushLaunchForTesting({ initialMessage: message({ postId: '77' }, 'm-1') });
      const bare = setup({ prefs });
      bare.make().start();
      await advanceTimers(20);
      expect(bare.steps).toEqual([]);

      // Uses the same id and prefs as the message that was just ignored. It still opens, so a
      // message without a target URL must not use up its id in the guard.
      const launched = message({ postId: '77', targetUrl: 'https://kelmo.example/77' }, 'm-1');
      setPushLaunchForTesting({ initialMessage: launched });
      const first = setup({ prefs });
      first.make().start();
      await advanceTimers(20);
      expect(first.steps).toEqual(['tab 0', 'article 77']);
      // A new message id is another launch, even for the same post.
      setPushLaunchForTesting({ initialMessage: { ...launched, messageId: 'm-2' } });
      // Six seconds is far short of the guard's 90, so the changed id alone explains the second
      // opening.
      await advanceTimers(6_000);
      const second = setup({ prefs });
      second.make().start();
      await advanceTimers(20);
      expect(second.steps).toEqual(['tab 0', 'article 77']);
    });

    it('the same post reaching the page by two paths within 5 s navigates once', async () => {
      const data = { postId: '1203', targetUrl: 'https://kelmo.example/1203' };
      setPushLaunchForTesting({ initialMessage: message(data, 'm-9') });
      const { steps, make } = setup();
      make().start();
      await advanceTimers(20);
      // This copy carries no message id, so the two arrivals can't be matched by one. It comes 20
      // ms after the start and adds no steps.
      openMessageForTesting(message(data));
      await advanceTimers(4_900);
      expect(steps).toEqual(['tab 0', 'article 1203']);
      // Together with the earlier advances this reaches 5,020 ms, just past the window, so the
      // same post may navigate again.
      await advanceTimers(100);
      openMessageForTesting(message(data));
      await advanceTimers(20);
      expect(steps).toEqual(['tab 0', 'article 1203', 'tab 0', 'article 1203']);
    });

    // Neither post 5 from the initial message nor post 6 from the opened message shows up in the
    // steps. The local tap for post 8 does, and its event is recorded before any navigation.
    it('without Google services only the local notification paths run', async () => {
      setPushLaunchForTesting({ initialMessage: message({ postId: '5', targetUrl: 'https://a.example/' }) });
      const { steps, make } = setup({ google: false });
      make().start();
      await advanceTimers(20);
      openMessageForTesting(message({ postId: '6' }));
      expect(
        tapLocalNotificationForTesting(JSON.stringify({ postId: '8', targetUrl: 'https://b.example/' })),
      ).toBe(true);
      await advanceTimers(20);
      expect(steps).toEqual(['event https://b.example/', 'tab 0', 'article 8']);
    });

    // The single event shows that the disposed first page no longer answers taps. Disposing the
    // second page drops the article, which waits for a frame, but does not take back the switch to
    // the home tab.
    it('a tap goes to the home page in front, and a page gone before the frame routes nothing', async () => {
      const { steps, make } = setup();
      const first = make();
      first.start();
      await advanceTimers(0);
      first.dispose();
      const second = make();
      second.start();
      tapLocalNotificationForTesting(JSON.stringify({ postId: '9' }));
      second.dispose();
      await advanceTimers(20);
      expect(steps).toEqual(['event ', 'tab 0']);
    });

    // A payload of the wrong shape is refused as a whole: even a good post id beside a numeric
    // targetUrl opens nothing, and the home tab isn't selected either.
    it.each<[string, string | undefined]>([
      ['not JSON', 'postId=5'],
      ['a JSON array', '[5]'],
      ['a target URL that is not a text', '{"postId":"5","targetUrl":5}'],
      ['a post id that is an object', '{"postId":{"id":5}}'],
      ['an empty payload', ''],
    ])('a launch payload that is %s opens nothing', async (_, payload) => {
      setPushLaunchForTesting({ launchPayload: payload });
      const { steps, make } = setup();
      make().start();
      await advanceTimers(20);
      expect(steps).toEqual([]);
    });
  });

  describe('routes', () => {
    // Every route begins with the home tab, including those that then lead nowhere, such as a
    // script or intent address or a post id that is not a number. An external page the launcher
    // can't open falls back to the in-app web view.
    it.each<[string, Record<string, unknown>, boolean, string[]]>([
      [
        'trends: the home tab first, then tab 3',
        { actionType: 'app_screen', actionValue: 'trends' },
        true,
        ['tab 0', 'tab 3'],
      ],
      [
        'the TV page',
        { actionType: 'app_screen', actionValue: 'kelmo_tv' },
        true,
        ['tab 0', `web ${SITE}/kelmotv/`],
      ],
      [
        'an in-app page',
        { actionType: 'in_app_browser', targetUrl: 'https://a.example/x' },
        true,
        ['tab 0', 'web https://a.example/x'],
      ],
      [
        'an external page the launcher opens',
        { actionType: 'external_browser', targetUrl: 'https://a.example/x' },
        true,
        ['tab 0', 'launcher https://a.example/x'],
      ],
      [
        'an external page the launcher cannot open',
        { actionType: 'external_browser', targetUrl: 'https://a.example/x' },
        false,
        ['tab 0', 'web https://a.example/x'],
      ],
      [
        'an in-app page that is a script',
        { actionType: 'in_app_browser', targetUrl: 'javascript:alert(1)' },
        true,
        ['tab 0'],
      ],
      [
        'an external page that is an intent',
        { actionType: 'external_browser', targetUrl: 'intent://x#Intent;end' },
        true,
        ['tab 0'],
      ],
      ['a post id that is not a number', { postId: 'abc' }, true, ['tab 0']],
    ])('%s', async (_, data, canOpen, expected) => {
      const { steps, make } = setup({ canOpen });
      const page = make();
      page.start();
      // Calls the handler directly; the launch was reset to empty beforehand, so every step
      // recorded comes from this one message.
      page.onMessageOpened(message(data));
      await advanceTimers(20);
      expect(steps).toEqual(expected);
    });

    it('the TV page and an external page keep the next app-open ad from showing', async () => {
      const { make } = setup();
      const page = make();
      page.start();
      page.onMessageOpened(message({ actionType: 'app_screen', actionValue: 'kelmo_tv' }));
      await advanceTimers(20);
      // The flag is static and cleared before each test, so a true value can only come from this
      // route.
      expect(AdHelper.skipNextAppOpenAd).toBe(true);
    });
  });

  // Deferring takes both the pending flag and a post id that isn't empty; the id may be a text or
  // a number.
  it.each<[Partial<NotificationRecord>, boolean]>([
    [{ pending: true, postId: '12' }, true],
    [{ pending: true, postId: 12 }, true],
    [{ pending: true, postId: '' }, false],
    [{ pending: true }, false],
    [{ pending: false, postId: '12' }, false],
  ])('a pending record %j defers the first load: %p', (record, deferred) => {
    expect(hasPendingPost({ ...freshRecord(), ...record })).toBe(deferred);
  });
});
