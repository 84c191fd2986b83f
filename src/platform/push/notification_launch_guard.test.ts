/*
 * Pins the rules that decide whether a notification may navigate: the launch key's text, the
 * stored map of handled launches and the in-memory coordinator. Clock and preferences are
 * injected, so the limits of 90 s, 7 days and 5 s are checked to the millisecond without waiting.
 * The launch tests share a `now` that moves forward, so their stamps are relative to it.
 */
import {
  HANDLED_LAUNCH_KEY,
  type LaunchGuardPreferences,
  NotificationLaunchGuard,
  NotificationNavigationCoordinator,
} from './notification_launch_guard';

function memoryPrefs(initial: Record<string, string> = {}): LaunchGuardPreferences & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
}

describe('launch keys', () => {
  // A non-empty message id wins over post and address; an empty one counts as absent. With nothing
  // to identify the launch the key is empty, which the guard refuses.
  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    [undefined, undefined, undefined, ''],
    ['', '', '', ''],
    ['15', undefined, undefined, 'post:15|url:'],
    [undefined, 'https://a/b', undefined, 'post:|url:https://a/b'],
    ['15', 'https://a/b', 'm-1', 'msg:m-1'],
    ['15', 'https://a/b', '', 'post:15|url:https://a/b'],
  ])('post %p, url %p, message %p gives %p', (postId, url, messageId, key) => {
    expect(NotificationLaunchGuard.buildLaunchKey(postId, url, { messageId })).toBe(key);
  });
});

describe('handled launches', () => {
  let now = 1_700_000_000_000;
  const clock = () => now;

  it('refuses a repeat for 90 s, across guards over the same preferences, then renews it', async () => {
    const prefs = memoryPrefs();
    expect(await new NotificationLaunchGuard(prefs, clock).shouldProcessLaunch('msg:a')).toBe(true);
    now += 89_999;
    // A new guard over the same preferences stands for a restart of the application.
    expect(await new NotificationLaunchGuard(prefs, clock).shouldProcessLaunch('msg:a')).toBe(false);
    // Exactly 90,000 ms after the first launch the key is free again. The refused repeat did not
    // renew the stamp, or this call would be refused too.
    now += 1;
    const guard = new NotificationLaunchGuard(prefs, clock);
    expect(await guard.shouldProcessLaunch('msg:a')).toBe(true);
    expect(JSON.parse(prefs.values.get(HANDLED_LAUNCH_KEY)!)).toEqual({ 'msg:a': now });
    expect(await guard.shouldProcessLaunch('')).toBe(false);
  });

  it('refuses a key stamped later than the clock until 90 s after that stamp', async () => {
    const prefs = memoryPrefs({ [HANDLED_LAUNCH_KEY]: JSON.stringify({ 'msg:a': now + 60_000 }) });
    const guard = new NotificationLaunchGuard(prefs, clock);
    expect(await guard.shouldProcessLaunch('msg:a')).toBe(false);
    // The stamp lies 60,000 ms ahead, so its age starts negative and counts as a repeat. After
    // 149,999 ms the age is 89,999, and one more makes 90,000.
    now += 149_999;
    expect(await guard.shouldProcessLaunch('msg:a')).toBe(false);
    now += 1;
    expect(await guard.shouldProcessLaunch('msg:a')).toBe(true);
  });

  it.each<[string, string]>([
    ['an array', '[1,2]'],
    ['not JSON', '{'],
    ['a value that is not a number', '{"msg:a":"x","msg:b":1}'],
  ])('reads %s as an empty map and replaces it', async (_, stored) => {
    const prefs = memoryPrefs({ [HANDLED_LAUNCH_KEY]: stored });
    expect(await new NotificationLaunchGuard(prefs, clock).shouldProcessLaunch('msg:a')).toBe(true);
    // Exact equality shows that nothing of the stored text is carried over.
    expect(JSON.parse(prefs.values.get(HANDLED_LAUNCH_KEY)!)).toEqual({ 'msg:a': now });
  });

  it('keeps at most 30 entries, none older than 7 days, dropping the oldest', async () => {
    const stored: Record<string, number> = { 'msg:stale': now - 604_800_001 };
    // "msg:7" gets the oldest stamp of these thirty. Adding "msg:new" makes 32 entries: age
    // removes "msg:stale", then the cap of 30 removes "msg:7".
    for (let i = 0; i < 30; i++) stored[`msg:${i}`] = now - 1_000_000 + (i === 7 ? -5 : i);
    const prefs = memoryPrefs({ [HANDLED_LAUNCH_KEY]: JSON.stringify(stored) });
    expect(await new NotificationLaunchGuard(prefs, clock).shouldProcessLaunch('msg:new')).toBe(true);
    const kept = Object.keys(JSON.parse(prefs.values.get(HANDLED_LAUNCH_KEY)!) as object);
    expect(kept).toHaveLength(30);
    expect(kept).not.toContain('msg:stale');
    expect(kept).not.toContain('msg:7');
    expect(kept.at(-1)).toBe('msg:new');
  });
});

describe('navigation coordinator', () => {
  it('takes the same post and address once within 5 s; another pair in between clears it', () => {
    let now = 0;
    const c = new NotificationNavigationCoordinator(() => now);
    expect(c.shouldHandle('15', undefined)).toBe(true);
    now = 4_999;
    expect(c.shouldHandle('15', undefined)).toBe(false);
    // The coordinator remembers one pair, so this one displaces the first, which is then taken
    // again at the same instant.
    expect(c.shouldHandle('15', 'https://a')).toBe(true);
    expect(c.shouldHandle('15', undefined)).toBe(true);
    // The last stamp is 4,999 and the clock now 9,999: a gap of exactly 5,000 is no repeat.
    now += 5_000;
    expect(c.shouldHandle('15', undefined)).toBe(true);
  });
});
