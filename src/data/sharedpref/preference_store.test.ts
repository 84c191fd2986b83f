/*
 * Exercises the in-memory preference store over storages that work, refuse writes, reject reads or
 * never answer. The first suite covers ordinary reads, write order and failures; the second uses
 * fake timers to reach the load time-out and the later recovery. The last one goes through
 * `SharedPreferenceHelper` to show that histories on disk survive a start-up load that did not
 * finish. Load outcomes are checked through captured debug log events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EmotionHistory } from '@/models/resp/emotion/emotion_history';
import { ReadHistory } from '@/models/resp/notifications/read_history';
import { AppDebugLog, type DebugEvent } from '@/utils/logger/app_debug_log';

import { MemoryStorage } from '../testing/memory_storage';

import { PREFERENCE_LOAD_TIMEOUT_MS, PreferenceStore } from './preference_store';
import { SharedPreferenceHelper } from './shared_preference_helper';

describe('PreferenceStore', () => {
  it('loads what the platform store holds and shares one instance', async () => {
    // The value has to be in place before the first `getInstance` call, since that call loads the
    // storage once and the same store is shared afterwards.
    await AsyncStorage.setItem('current_language', 'tr');
    const store = await PreferenceStore.getInstance();
    expect(store.getString('current_language')).toBe('tr');
    await expect(PreferenceStore.getInstance()).resolves.toBe(store);
  });

  it('shows a write at once and writes it through', async () => {
    const storage = new MemoryStorage();
    const store = await PreferenceStore.load(storage);
    // Not awaited on purpose: the next line must see the new value while the platform write is
    // still under way.
    const done = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await expect(done).resolves.toBe(true);
    expect(storage.data.get('k')).toBe('v');
  });

  it('keeps writes to one key in call order even when the platform finishes them out of order', async () => {
    const storage = new MemoryStorage();
    // The first write gets the longest delay, so if writes to one key ran side by side, 'a' could
    // land after the later ones. Each write is chained to the one before it, which makes 'd' the
    // last to reach the storage.
    storage.writeDelays = [30, 0, 10];
    const store = await PreferenceStore.load(storage);
    const writes = [
      store.setString('k', 'a'),
      store.setString('k', 'b'),
      store.remove('k'),
      store.setString('k', 'd'),
    ];
    await Promise.all(writes);
    expect(storage.data.get('k')).toBe('d');
    expect(store.getString('k')).toBe('d');
  });

  it('reports a failed write as false, keeps the value for this run and goes on with later writes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    const store = await PreferenceStore.load(storage);
    storage.failWrites = true;
    await expect(store.setString('k', 'a')).resolves.toBe(false);
    // A failed write is not rolled back in memory. The failure is turned into a false result
    // inside the chain, so the next write to the same key still runs.
    expect(store.getString('k')).toBe('a');
    storage.failWrites = false;
    await expect(store.setString('k', 'b')).resolves.toBe(true);
    expect(storage.data.get('k')).toBe('b');
    warn.mockRestore();
  });

  it('starts empty when the platform store cannot be read, and says so in the debug log', async () => {
    const events = captureEvents();
    const storage = new MemoryStorage({ k: 'v' });
    // A rejection takes the same path as a time-out but is logged as `preferences_load_failed`,
    // with the error's name and message as text.
    storage.getAllKeys = () => Promise.reject(new Error('io'));
    const store = await PreferenceStore.load(storage);
    expect(store.getString('k')).toBeNull();
    expect(store.isLoaded).toBe(false);
    expect(events.list()).toEqual([['PREFERENCES', 'preferences_load_failed', 'Error: io']]);
    events.restore();
  });
});

/** A platform store whose reads can be made to never answer, as on a wedged phone. */
class WedgedStorage extends MemoryStorage {
  /**
   * Names the one call that hangs; setting it to undefined makes the storage answer again.
   */
  wedged: 'getAllKeys' | 'multiGet' | undefined = 'getAllKeys';

  override getAllKeys(): Promise<string[]> {
    // This promise never settles, so nothing but the store's own timer can end the load.
    return this.wedged === 'getAllKeys' ? new Promise(() => undefined) : super.getAllKeys();
  }

  override multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    return this.wedged === 'multiGet' ? new Promise(() => undefined) : super.multiGet(keys);
  }
}

/**
 * Redirects the debug log into an array until `restore` is called, so each test that captures has
 * to restore. `list` builds its triples when called and therefore includes events that arrived
 * after the capture began.
 */
function captureEvents(): { list: () => Array<[unknown, unknown, unknown]>; restore: () => void } {
  const events: DebugEvent[] = [];
  const restore = AppDebugLog.setSink((e) => events.push(e));
  return {
    list: () => events.map((e) => [e.get('type'), e.get('event'), e.get('error')]),
    restore,
  };
}

describe('PreferenceStore over a platform store that never answers', () => {
  // Fake timers let the 3000 ms pass without a real wait and make the exact moment of the time-out
  // testable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['getAllKeys', 'multiGet'] as const)(
    'a %s that never answers: start-up goes on with defaults after 3 s and later writes work',
    async (wedged) => {
      const events = captureEvents();
      const storage = new WedgedStorage({ current_language: 'tr' });
      storage.wedged = wedged;
      let store: PreferenceStore | undefined;
      // Awaiting the load here would hang the test, because the clock moves only when the test
      // advances it.
      void PreferenceStore.load(storage).then((s) => (store = s));
      // After 2999 ms the load must still be waiting; the one further millisecond fires the timer
      // and the store appears with no values.
      await jest.advanceTimersByTimeAsync(PREFERENCE_LOAD_TIMEOUT_MS - 1);
      expect(store).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(store?.getString('current_language')).toBeNull();
      expect(events.list()).toEqual([
        ['PREFERENCES', 'preferences_load_timed_out', 'LoadTimeout: no answer in 3000 ms'],
      ]);
      // Writes do not depend on the load, so this one reaches the storage although the stored
      // values are still unknown.
      await expect(store?.setString('notification_topic', 'gundem')).resolves.toBe(true);
      expect(storage.data.get('notification_topic')).toBe('gundem');
      expect(jest.getTimerCount()).toBe(0);
      events.restore();
    },
  );

  it('a later load takes the stored values, except those written since', async () => {
    const events = captureEvents();
    const storage = new WedgedStorage({ current_language: 'tr', notification_topic: 'eski' });
    const loading = PreferenceStore.load(storage);
    await jest.advanceTimersByTimeAsync(PREFERENCE_LOAD_TIMEOUT_MS);
    const store = await loading;
    // Written before the stored values are known, so the key is remembered as changed. When the
    // load succeeds, 'yeni' is kept over the stored 'eski', while `current_language` is taken from
    // the storage.
    await store.setString('notification_topic', 'yeni');
    storage.wedged = undefined;
    // The first attempt ended with its time-out, so this call starts a second one. A success after
    // the first attempt is what logs `preferences_load_recovered`.
    await expect(store.ensureLoaded()).resolves.toBe(true);
    expect(store.getString('current_language')).toBe('tr');
    expect(store.getString('notification_topic')).toBe('yeni');
    expect(storage.data.get('notification_topic')).toBe('yeni');
    expect(events.list().map(([, event]) => event)).toEqual([
      'preferences_load_timed_out',
      'preferences_load_recovered',
    ]);
    events.restore();
  });
});

describe('histories after a load that did not finish', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Exact JSON as it lies in the storage, so the tests can tell an untouched history from one that
  // was rewritten.
  const STORED = {
    read_history: '{"read_status":{"5":true}}',
    emotion_history: '{"emontionHistory":{"9":"LIKE"}}',
    survey_vote_history: '{"votesBySurveyId":{"7":{"1":5,"3":4}}}',
  };

  /** A helper whose start-up load timed out over a disk that holds the three histories. */
  async function afterTimedOutLoad(): Promise<{ storage: WedgedStorage; prefs: SharedPreferenceHelper }> {
    // Takes in the time-out event of this set-up, so that a test capturing afterwards sees only
    // events of later attempts.
    const events = captureEvents();
    const storage = new WedgedStorage(STORED);
    const loading = PreferenceStore.load(storage);
    await jest.advanceTimersByTimeAsync(PREFERENCE_LOAD_TIMEOUT_MS);
    events.restore();
    return { storage, prefs: new SharedPreferenceHelper(await loading) };
  }

  // Adds mark '6' to whatever history the helper passes in. If the helper passed null here, the
  // result would hold '6' alone and the stored '5' would be lost.
  const mark = (prefs: SharedPreferenceHelper) =>
    prefs.updateReadHistory((h) => new ReadHistory(new Map([...(h?.read_status ?? []), ['6', true]])));

  it('a change waits for the load to be tried again and applies to the stored history', async () => {
    const { storage, prefs } = await afterTimedOutLoad();
    // The read gives null at once, although a history is on disk, because the stored values are
    // not known yet.
    await expect(prefs.readHistory).resolves.toBeNull();
    storage.wedged = undefined;
    await expect(mark(prefs)).resolves.toBe(true);
    await expect(prefs.mergeSurveyVotesForSurvey(7, new Map([[1, 2]]))).resolves.toBe(true);
    // '5' comes from the disk and '6' from the change, which shows that the change was applied
    // after the second load. In the votes, answer 1 goes from 5 to 2 and answer 3 keeps its 4.
    expect(storage.data.get('read_history')).toBe('{"read_status":{"5":true,"6":true}}');
    expect(storage.data.get('survey_vote_history')).toBe('{"votesBySurveyId":{"7":{"1":2,"3":4}}}');
  });

  it('a whole history built from a read made while the stored one was unknown does not replace it', async () => {
    const { storage, prefs } = await afterTimedOutLoad();
    await expect(prefs.loadEmotionHistory()).resolves.toBeNull();
    await expect(prefs.readHistory).resolves.toBeNull();
    storage.wedged = undefined;
    // The storage answers again, yet both saves are refused: their histories were built when the
    // reads gave null, and writing them would erase the stored entries.
    await expect(prefs.saveEmotionHistory(new EmotionHistory())).resolves.toBe(false);
    await expect(prefs.savedReadStory(new ReadHistory(new Map([['6', true]])))).resolves.toBe(false);
    expect(storage.data.get('emotion_history')).toBe(STORED.emotion_history);
    expect(storage.data.get('read_history')).toBe(STORED.read_history);
    // A history built from a read made since is written.
    const read = await prefs.readHistory;
    // This read does contain the stored '5', so a history built from it can replace the stored one
    // without losing anything.
    expect(read?.isRead('5')).toBe(true);
    read?.read_status?.set('6', true);
    await expect(prefs.savedReadStory(read as ReadHistory)).resolves.toBe(true);
    expect(storage.data.get('read_history')).toBe('{"read_status":{"5":true,"6":true}}');
  });

  it('while the disk still does not answer, history writes write nothing and other writes go through', async () => {
    const { storage, prefs } = await afterTimedOutLoad();
    const events = captureEvents();
    // Started together and not awaited yet, because the history writes wait for a load attempt
    // that ends only when the clock is advanced below.
    const writes = Promise.all([
      mark(prefs),
      prefs.mergeSurveyVotesForSurvey(7, new Map([[1, 2]])),
      prefs.saveEmotionHistory(new EmotionHistory()),
      prefs.saveIsReadSport(),
    ]);
    await jest.advanceTimersByTimeAsync(PREFERENCE_LOAD_TIMEOUT_MS);
    // The three history writes need the stored value and give up with false; the flag does not
    // depend on any earlier value and is written.
    await expect(writes).resolves.toEqual([false, false, false, true]);
    expect(Object.fromEntries(storage.data)).toEqual({ ...STORED, is_read_sport: 'true' });
    // The three waited for one second attempt.
    expect(events.list().map(([, event]) => event)).toEqual(['preferences_load_timed_out']);
    events.restore();
  });
});
