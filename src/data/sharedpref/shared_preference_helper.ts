import { DateTime, encodeJson } from '@/models/codec';
import { AuthenticateByEmailResp } from '@/models/membership/authenticate_by_email_resp';
import { EmotionHistory } from '@/models/resp/emotion/emotion_history';
import { ReadHistory } from '@/models/resp/notifications/read_history';
import { SurveyVoteHistory } from '@/models/resp/survey/survey_vote_history';

import { PreferenceKeys as K } from './preference_keys';
import { type PreferenceStore } from './preference_store';
import { parseStoredObject, StoredBoolean, StoredDouble, StoredInteger } from './stored_values';

const MAX_DATE_MS = 8.64e15;

/**
 * Typed access to every preference key. Reads come from memory (see `PreferenceStore`), so the "future"
 * readers resolve at once with the latest write.
 *
 * A stored value that cannot be read (text that is not JSON, a JSON value of the wrong shape, a record
 * its reader rejects, a boolean key holding something else) never reaches the caller as an error: the
 * reader gives the key's default and the broken value is removed, so the next write starts clean and
 * the app does not trip over it again on every start. Other keys are left alone.
 */
export class SharedPreferenceHelper {
  /** History keys last read while the stored values were unknown. */
  private readonly readBlind = new Set<string>();

  constructor(readonly store: PreferenceStore) {}

  private read<T>(key: string, parse: (text: string) => T, fallback: T): T {
    const text = this.store.getString(key);
    if (text === null) return fallback;
    try {
      return parse(text);
    } catch (error) {
      // The value itself is never logged: "auth_resp" holds the member's e-mail address.
      console.warn(
        `Preference "${key}" is unreadable and was reset: ${error instanceof Error ? error.name : 'error'}`,
      );
      void this.store.remove(key);
      return fallback;
    }
  }

  private readBoolean(key: string): boolean {
    return this.read(key, StoredBoolean.parse, false);
  }

  private readText(key: string): string | null {
    return this.read<string | null>(key, (text) => text, null);
  }

  private writeRecord(key: string, record: { toJson(): unknown }): Promise<boolean> {
    return this.store.setString(key, encodeJson(record));
  }

  /**
   * Writes a whole history the caller built. A caller that read the history while the stored values were
   * unknown (their load failed or timed out) built it without the stored one: the load is tried again
   * first, and a history found on disk then is kept rather than overwritten (false; the caller's next
   * read sees it). A load that fails again writes nothing (false).
   */
  private saveHistory(key: string, record: { toJson(): unknown }): Promise<boolean> {
    if (this.store.isLoaded && !this.readBlind.has(key)) return this.writeRecord(key, record);
    return this.store.ensureLoaded().then((loaded) => {
      if (!loaded) return false;
      this.readBlind.delete(key);
      return this.store.has(key) ? false : this.writeRecord(key, record);
    });
  }

  /** Notes whether a history reader ran before the stored values were known. */
  private noteHistoryRead(key: string): void {
    if (this.store.isLoaded) this.readBlind.delete(key);
    else this.readBlind.add(key);
  }

  /** Runs a read-modify-write of a history once the stored values are known; false when they cannot be. */
  private whenLoaded(update: () => Promise<boolean>): Promise<boolean> {
    if (this.store.isLoaded) return update();
    return this.store.ensureLoaded().then((loaded) => (loaded ? update() : false));
  }

  // Member record.

  get authResp(): Promise<AuthenticateByEmailResp | null> {
    return Promise.resolve(
      this.read<AuthenticateByEmailResp | null>(
        K.authResp,
        (text) => AuthenticateByEmailResp.fromJson(parseStoredObject(text)),
        null,
      ),
    );
  }

  saveAuthResp(resp: AuthenticateByEmailResp): Promise<boolean> {
    return this.writeRecord(K.authResp, resp);
  }

  removeAuthResp(): Promise<boolean> {
    return this.store.remove(K.authResp);
  }

  get isLoggedIn(): Promise<boolean> {
    return Promise.resolve(this.readBoolean(K.isLoggedIn));
  }

  // Settings read at once.

  get currentLanguage(): string | null {
    return this.readText(K.currentLanguage);
  }

  get isDarkMode(): boolean {
    return this.readBoolean(K.isDarkMode);
  }

  /** Local time of the last tooltip close. */
  get toolTipCloseTime(): DateTime | null {
    return this.read<DateTime | null>(
      K.toolTipCloseTime,
      (text) => {
        const ms = StoredInteger.parse(text);
        if (Math.abs(ms) > MAX_DATE_MS) throw new RangeError('date out of range');
        return DateTime.fromEpochMs(ms);
      },
      null,
    );
  }

  // Read flags of the finance and sports tabs: only ever set to true.

  get isReadSport(): Promise<boolean> {
    return Promise.resolve(this.readBoolean(K.isReadSport));
  }

  saveIsReadSport(): Promise<boolean> {
    return this.store.setString(K.isReadSport, StoredBoolean.format(true));
  }

  get isReadFinance(): Promise<boolean> {
    return Promise.resolve(this.readBoolean(K.isReadFinance));
  }

  saveIsReadFinance(): Promise<boolean> {
    return this.store.setString(K.isReadFinance, StoredBoolean.format(true));
  }

  // Push topics and in-app notification hashes.

  get notificationTopic(): Promise<string | null> {
    return Promise.resolve(this.readText(K.notificationTopic));
  }

  async saveNotificationTopic(topic: string): Promise<void> {
    await this.store.setString(K.notificationTopic, topic);
  }

  get isTopicSyncV2Complete(): Promise<boolean> {
    return Promise.resolve(this.readBoolean(K.topicSyncV2Complete));
  }

  async setTopicSyncV2Complete(): Promise<void> {
    await this.store.setString(K.topicSyncV2Complete, StoredBoolean.format(true));
  }

  get notificationDismissedHash(): Promise<string | null> {
    return Promise.resolve(this.readText(K.notificationDismissedHash));
  }

  async saveNotificationDismissedHash(hash: string): Promise<void> {
    await this.store.setString(K.notificationDismissedHash, hash);
  }

  get notificationUpdateClickedHash(): Promise<string | null> {
    return Promise.resolve(this.readText(K.notificationUpdateClickedHash));
  }

  async saveNotificationUpdateClickedHash(hash: string): Promise<void> {
    await this.store.setString(K.notificationUpdateClickedHash, hash);
  }

  // Article text size.

  get textScaleFactor(): Promise<number | null> {
    return Promise.resolve(this.read<number | null>(K.textScaleFactor, StoredDouble.parse, null));
  }

  /** A factor that is not a positive finite number is refused (false) rather than stored. */
  saveTextScaleFactor(value: number): Promise<boolean> {
    if (!Number.isFinite(value) || value <= 0) return Promise.resolve(false);
    return this.store.setString(K.textScaleFactor, StoredDouble.format(value));
  }

  // Histories. Their writes are whole-record replacements; the `update…` forms read the latest stored
  // record and write the changed one in the same turn, so two marks or answers given close together
  // cannot overwrite each other. None of them writes over a stored history that was never read (see
  // `saveHistory`).

  get readHistory(): Promise<ReadHistory | null> {
    return Promise.resolve(this.readHistorySync());
  }

  private readHistorySync(): ReadHistory | null {
    this.noteHistoryRead(K.readHistory);
    return this.read<ReadHistory | null>(
      K.readHistory,
      (text) => ReadHistory.fromJson(parseStoredObject(text)),
      null,
    );
  }

  savedReadStory(history: ReadHistory): Promise<boolean> {
    return this.saveHistory(K.readHistory, history);
  }

  /** Applies `change` to the latest read history (null when none or unreadable) and stores the result. */
  updateReadHistory(change: (history: ReadHistory | null) => ReadHistory): Promise<boolean> {
    return this.whenLoaded(() => this.savedReadStory(change(this.readHistorySync())));
  }

  loadEmotionHistory(): Promise<EmotionHistory | null> {
    return Promise.resolve(this.emotionHistorySync());
  }

  private emotionHistorySync(): EmotionHistory | null {
    this.noteHistoryRead(K.emotionHistory);
    return this.read<EmotionHistory | null>(
      K.emotionHistory,
      (text) => EmotionHistory.fromJson(parseStoredObject(text)),
      null,
    );
  }

  /** An absent history writes nothing and reports false. */
  saveEmotionHistory(history: EmotionHistory | null | undefined): Promise<boolean> {
    if (history === null || history === undefined) return Promise.resolve(false);
    return this.saveHistory(K.emotionHistory, history);
  }

  /** Applies `change` to the latest reaction history and stores the result; null from `change` stores nothing. */
  updateEmotionHistory(change: (history: EmotionHistory | null) => EmotionHistory | null): Promise<boolean> {
    return this.whenLoaded(() => this.saveEmotionHistory(change(this.emotionHistorySync())));
  }

  loadSurveyVoteHistory(): Promise<SurveyVoteHistory | null> {
    return Promise.resolve(this.surveyVoteHistorySync());
  }

  private surveyVoteHistorySync(): SurveyVoteHistory | null {
    this.noteHistoryRead(K.surveyVoteHistory);
    return this.read<SurveyVoteHistory | null>(
      K.surveyVoteHistory,
      (text) => SurveyVoteHistory.fromJson(parseStoredObject(text)),
      null,
    );
  }

  saveSurveyVoteHistory(history: SurveyVoteHistory): Promise<boolean> {
    return this.saveHistory(K.surveyVoteHistory, history);
  }

  /**
   * Adds one survey's answers (question id to option id) to the stored history; an answer to a question
   * already stored replaces it. Read and write happen in one turn, so overlapping merges all land.
   */
  mergeSurveyVotesForSurvey(surveyId: number, answers: ReadonlyMap<number, number>): Promise<boolean> {
    if (answers.size === 0) return Promise.resolve(false);
    return this.whenLoaded(() => {
      const history = this.surveyVoteHistorySync() ?? new SurveyVoteHistory();
      const surveys = new Map(history.votesBySurveyId ?? []);
      const merged = new Map(surveys.get(surveyId) ?? []);
      for (const [questionId, optionId] of answers) merged.set(questionId, optionId);
      surveys.set(surveyId, merged);
      history.votesBySurveyId = surveys;
      return this.saveSurveyVoteHistory(history);
    });
  }
}
