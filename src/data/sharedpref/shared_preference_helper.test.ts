/*
 * Checks the typed reads and writes of `SharedPreferenceHelper` over a real `PreferenceStore` and
 * in-memory storage. Tables of readers cover the defaults on an empty storage and the handling of
 * values that cannot be read, which are dropped one key at a time. The write tests look at the
 * reader and the raw stored text, and some reload a second store to imitate a restart. The last
 * suite covers the histories, where a change must build on the latest value.
 */
import { DateTime } from '@/models/codec';
import { AuthenticateByEmailResp } from '@/models/membership/authenticate_by_email_resp';
import { ReadHistory } from '@/models/resp/notifications/read_history';

import { MemoryStorage } from '../testing/memory_storage';

import { PreferenceStore } from './preference_store';
import { SharedPreferenceHelper } from './shared_preference_helper';

/**
 * Loads a fresh store for each call instead of the shared instance, so tests cannot see each
 * other's values. The storage is returned too, for checking what was really written.
 */
async function helperOver(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  const prefs = new SharedPreferenceHelper(await PreferenceStore.load(storage));
  return { storage, prefs };
}

let warn: jest.SpyInstance;
// Silences the warnings given for unreadable values and failed writes. The spy is kept in a
// variable so that a test can also inspect what was warned.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Some accessors answer directly and others with a promise, hence `unknown`; the tests wrap the
 * result in `Promise.resolve` to treat both alike.
 */
type Reader = (prefs: SharedPreferenceHelper) => unknown;

/**
 * The key in each row serves as the test title; the last entry is the expected default, false for
 * flags and null for the rest.
 */
const readers: Array<[string, Reader, unknown]> = [
  ['auth_resp', (p) => p.authResp, null],
  ['isLoggedIn', (p) => p.isLoggedIn, false],
  ['current_language', (p) => p.currentLanguage, null],
  ['is_dark_mode', (p) => p.isDarkMode, false],
  ['is_read_sport', (p) => p.isReadSport, false],
  ['is_read_finance', (p) => p.isReadFinance, false],
  ['notification_topic', (p) => p.notificationTopic, null],
  ['topic_sync_v2_complete', (p) => p.isTopicSyncV2Complete, false],
  ['notification_dismissed_hash', (p) => p.notificationDismissedHash, null],
  ['notification_update_clicked_hash', (p) => p.notificationUpdateClickedHash, null],
  ['tool_tip_close_time', (p) => p.toolTipCloseTime, null],
  ['text_scale_factor', (p) => p.textScaleFactor, null],
  ['read_history', (p) => p.readHistory, null],
  ['emotion_history', (p) => p.loadEmotionHistory(), null],
  ['survey_vote_history', (p) => p.loadSurveyVoteHistory(), null],
];

describe('SharedPreferenceHelper on a fresh install', () => {
  it.each(readers)('%s reads its default', async (_key, read, expected) => {
    const { prefs } = await helperOver();
    await expect(Promise.resolve(read(prefs))).resolves.toEqual(expected);
  });
});

// A value must match its type exactly. 'TRUE', '1' and 'yes' are not the stored form 'true', so
// those flags read as false. A close time has to be a whole number within range: '1.5' fails, and
// 9000000000000000 lies beyond 8.64e15 ms, the largest time a JavaScript `Date` can hold. In a
// history, one bad entry spoils the whole value.
describe('SharedPreferenceHelper with an unreadable stored value', () => {
  // Keys that hold free text cannot be of the wrong type and are not listed.
  it.each<[string, string, Reader, unknown]>([
    ['auth_resp', 'not json', (p) => p.authResp, null],
    ['auth_resp', '{"userGuid":', (p) => p.authResp, null],
    ['auth_resp', '[1]', (p) => p.authResp, null],
    ['auth_resp', '{"userGuid":42}', (p) => p.authResp, null],
    ['isLoggedIn', '1', (p) => p.isLoggedIn, false],
    ['is_dark_mode', 'yes', (p) => p.isDarkMode, false],
    ['is_read_sport', '', (p) => p.isReadSport, false],
    ['is_read_finance', 'TRUE', (p) => p.isReadFinance, false],
    ['topic_sync_v2_complete', '"true"', (p) => p.isTopicSyncV2Complete, false],
    ['tool_tip_close_time', 'soon', (p) => p.toolTipCloseTime, null],
    ['tool_tip_close_time', '1.5', (p) => p.toolTipCloseTime, null],
    ['tool_tip_close_time', '9000000000000000', (p) => p.toolTipCloseTime, null],
    ['text_scale_factor', 'big', (p) => p.textScaleFactor, null],
    ['read_history', 'not json', (p) => p.readHistory, null],
    ['read_history', '[1]', (p) => p.readHistory, null],
    ['read_history', '{"read_status":[]}', (p) => p.readHistory, null],
    ['read_history', '{"read_status":{"5":null}}', (p) => p.readHistory, null],
    ['emotion_history', 'not json', (p) => p.loadEmotionHistory(), null],
    ['emotion_history', '{"emontionHistory":{"x":null}}', (p) => p.loadEmotionHistory(), null],
    [
      'emotion_history',
      '{"emontionHistory":{"1":{"emojiType":"Happy"}}}',
      (p) => p.loadEmotionHistory(),
      null,
    ],
    ['survey_vote_history', 'not json', (p) => p.loadSurveyVoteHistory(), null],
    ['survey_vote_history', '[]', (p) => p.loadSurveyVoteHistory(), null],
    ['text_scale_factor', 'Infinity', (p) => p.textScaleFactor, null],
  ])('%s holding %j reads the default and is removed; other keys stay', async (key, bad, read, expected) => {
    // `is_read_finance_x` begins with the name of a real key, so it would vanish if removal
    // matched by prefix instead of by whole key.
    const { prefs, storage } = await helperOver({
      [key]: bad,
      current_language: 'tr',
      is_read_finance_x: 'keep',
    });
    // The read itself triggers the removal; no separate clean-up call is made.
    await expect(Promise.resolve(read(prefs))).resolves.toEqual(expected);
    expect(prefs.store.has(key)).toBe(false);
    // Memory is cleared at once, but the platform removal is queued behind a promise; a turn of
    // the timer lets it finish before the storage is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.data.has(key)).toBe(false);
    expect(storage.data.get('current_language')).toBe('tr');
    expect(storage.data.get('is_read_finance_x')).toBe('keep');
  });
});

it('never writes an unreadable member record to the console', async () => {
  // `success` holds text where a boolean is expected, which makes the record unreadable although
  // it is valid JSON.
  const { prefs } = await helperOver({ auth_resp: '{"email":"ayse@example.test","success":"yes"}' });
  await expect(prefs.authResp).resolves.toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  // The warning may say that the record was bad but must not quote it, since it holds a member's
  // personal data.
  expect(String(warn.mock.calls[0][0])).not.toContain('ayse');
});

describe('SharedPreferenceHelper writes', () => {
  it('stores the member record and reads it back; removal clears it', async () => {
    const { prefs, storage } = await helperOver();
    const resp = new AuthenticateByEmailResp({
      message: 'ok',
      success: true,
      userGuid: 'g-1',
      firstname: 'Ayşe',
      lastname: 'Kaya',
      email: 'ayse@example.test',
      lastMembershipTimestamp: 1767225600,
    });
    await expect(prefs.saveAuthResp(resp)).resolves.toBe(true);
    // Compares the raw text, so a renamed field or a changed field order fails here even if
    // reading back would still work.
    expect(storage.data.get('auth_resp')).toBe(
      '{"message":"ok","success":true,"userGuid":"g-1","firstname":"Ayşe","lastname":"Kaya","email":"ayse@example.test","lastMembershipTimestamp":1767225600}',
    );
    expect((await prefs.authResp)?.toJson()).toEqual(resp.toJson());
    await expect(prefs.removeAuthResp()).resolves.toBe(true);
    await expect(prefs.authResp).resolves.toBeNull();
  });

  // A fraction does not make the record unreadable: 12.7 is cut to 12, and the missing `success`
  // becomes false. Rejecting it instead would drop the stored member record.
  it('reads an older member record whose timestamp has a fraction', async () => {
    const { prefs } = await helperOver({ auth_resp: '{"userGuid":"g","lastMembershipTimestamp":12.7}' });
    const resp = await prefs.authResp;
    expect(resp?.userGuid).toBe('g');
    expect(resp?.success).toBe(false);
    expect(resp?.lastMembershipTimestamp).toBe(12);
  });

  it.each<[string, (p: SharedPreferenceHelper) => Promise<unknown>, Reader, unknown]>([
    ['saveIsReadSport', (p) => p.saveIsReadSport(), (p) => p.isReadSport, true],
    ['saveIsReadFinance', (p) => p.saveIsReadFinance(), (p) => p.isReadFinance, true],
    ['setTopicSyncV2Complete', (p) => p.setTopicSyncV2Complete(), (p) => p.isTopicSyncV2Complete, true],
    ['saveNotificationTopic', (p) => p.saveNotificationTopic('silent'), (p) => p.notificationTopic, 'silent'],
    [
      'saveNotificationDismissedHash',
      (p) => p.saveNotificationDismissedHash('h1'),
      (p) => p.notificationDismissedHash,
      'h1',
    ],
    [
      'saveNotificationUpdateClickedHash',
      (p) => p.saveNotificationUpdateClickedHash('h2'),
      (p) => p.notificationUpdateClickedHash,
      'h2',
    ],
    ['saveTextScaleFactor', (p) => p.saveTextScaleFactor(1.25), (p) => p.textScaleFactor, 1.25],
  ])(
    '%s is seen by the next read before the write completes and survives a restart',
    async (_n, write, read, expected) => {
      const { prefs, storage } = await helperOver();
      // Held without awaiting, so the following read has to be answered from memory.
      const done = write(prefs);
      await expect(Promise.resolve(read(prefs))).resolves.toEqual(expected);
      await done;
      // A second store over the same storage has none of the first one's memory, so the value can
      // come only from what was written.
      const restarted = new SharedPreferenceHelper(await PreferenceStore.load(storage));
      await expect(Promise.resolve(read(restarted))).resolves.toEqual(expected);
    },
  );

  // A scale must be finite and above zero. A refused value resolves to false and the earlier 1.1
  // stays in use.
  it.each([NaN, 0, -1, Infinity])('refuses the text scale factor %p', async (value) => {
    const { prefs } = await helperOver({ text_scale_factor: '1.1' });
    await expect(prefs.saveTextScaleFactor(value)).resolves.toBe(false);
    await expect(prefs.textScaleFactor).resolves.toBe(1.1);
  });

  it('reads the tooltip close time as local time', async () => {
    // The time is stored as epoch milliseconds in decimal text, which carries no zone; the reader
    // has to return it as local, not UTC.
    const ms = DateTime.local(2026, 3, 1, 9, 30).epochMs;
    const { prefs } = await helperOver({ tool_tip_close_time: String(ms) });
    const time = prefs.toolTipCloseTime;
    expect(time?.epochMs).toBe(ms);
    expect(time?.isUtc).toBe(false);
  });

  it('reports false when the platform store refuses a write', async () => {
    const { prefs, storage } = await helperOver();
    storage.failWrites = true;
    await expect(prefs.saveIsReadSport()).resolves.toBe(false);
  });
});

describe('SharedPreferenceHelper histories', () => {
  it("merges one survey's answers over the stored ones and keeps the other surveys", async () => {
    const { prefs, storage } = await helperOver({
      survey_vote_history: '{"votesBySurveyId":{"7":{"1":5,"3":4},"8":{"2":2}}}',
    });
    // Only answer 1 of survey 7 is sent. It changes from 5 to 2, answer 3 keeps its 4, and survey
    // 8 is carried over as it was.
    await expect(prefs.mergeSurveyVotesForSurvey(7, new Map([[1, 2]]))).resolves.toBe(true);
    expect(storage.data.get('survey_vote_history')).toBe(
      '{"votesBySurveyId":{"7":{"1":2,"3":4},"8":{"2":2}}}',
    );
  });

  // The 'not json' row matters because an ordinary read removes such a value, while a merge with
  // nothing to add must leave it in place.
  it.each([
    ['a readable history', '{"votesBySurveyId":{"7":{"1":5}}}'],
    ['an unreadable one', 'not json'],
  ])('an empty merge reports false and leaves %s untouched', async (_name, stored) => {
    const { prefs, storage } = await helperOver({ survey_vote_history: stored });
    await expect(prefs.mergeSurveyVotesForSurvey(7, new Map())).resolves.toBe(false);
    expect(storage.data.get('survey_vote_history')).toBe(stored);
  });

  it('lands merges started together', async () => {
    const { prefs, storage } = await helperOver();
    // Makes the first write slower than the second. Both surveys must still end up in the storage,
    // so the second merge has to build on the result of the first; starting from the same empty
    // history, the last write would drop the other's votes.
    storage.writeDelays = [20, 0];
    await Promise.all([
      prefs.mergeSurveyVotesForSurvey(1, new Map([[1, 1]])),
      prefs.mergeSurveyVotesForSurvey(2, new Map([[2, 2]])),
    ]);
    expect(storage.data.get('survey_vote_history')).toBe('{"votesBySurveyId":{"1":{"1":1},"2":{"2":2}}}');
  });

  it('keeps both of two read marks added together', async () => {
    const { prefs, storage } = await helperOver();
    // The new history is built from the one passed to the callback, not from a copy read earlier.
    // That is what lets '12' be added on top of '11' when both run together.
    const mark = (id: string) =>
      prefs.updateReadHistory((h) => new ReadHistory(new Map([...(h?.read_status ?? []), [id, true]])));
    await Promise.all([mark('11'), mark('12')]);
    expect(storage.data.get('read_history')).toBe('{"read_status":{"11":true,"12":true}}');
    expect((await prefs.readHistory)?.isRead('11')).toBe(true);
  });

  it('writes nothing for an absent reaction history', async () => {
    const { prefs, storage } = await helperOver();
    await expect(prefs.saveEmotionHistory(undefined)).resolves.toBe(false);
    // Checks that the key is absent altogether, not present with some empty history as its value.
    expect(storage.data.has('emotion_history')).toBe(false);
  });
});
