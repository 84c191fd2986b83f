/*
 * Puts the content endpoints and the locally kept reaction and survey histories behind one object.
 * Calls that fetch or submit go to `api`, those that load, save or merge a history go to `prefs`,
 * and the collaborator's promise is handed back as it is, so a rejection reaches the caller. No
 * state is kept here and nothing links the two sides: submitting a vote does not record it on the
 * device, so a caller that wants both makes both calls.
 */
import { type AuthorArchiveDetailReq } from '@/models/req/author/author_archive_detail_req';
import { type AuthorArchiveReq } from '@/models/req/author/author_archive_req';
import { type ControlConfReq } from '@/models/req/control/control_conf_req';
import { type HomeContentReq } from '@/models/req/home/home_content_req';
import { type HoroscopeReq } from '@/models/req/horoscope/horoscope_req';
import { type MenuConfReq } from '@/models/req/menu/menu_conf_req';
import { type AuthorDetailReq } from '@/models/req/post/author_detail_req';
import { type CategoryDetailReq } from '@/models/req/post/category_detail_req';
import { type PostDetailReq } from '@/models/req/post/post_detail_req';
import { type SubmitSurveyAnswersReq } from '@/models/req/survey/submit_survey_answers_req';
import { type SubmitSurveyVoteReq } from '@/models/req/survey/submit_survey_vote_req';
import { type EmotionHistory } from '@/models/resp/emotion/emotion_history';
import { type SurveyVoteHistory } from '@/models/resp/survey/survey_vote_history';

import { type MobileAppApi } from '../network/apis/mobile_app_api';
import { type SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** Forwards to the content API and the preferences; adds nothing and catches nothing. */
export class MobileAppRepository {
  constructor(
    readonly api: MobileAppApi,
    readonly prefs: SharedPreferenceHelper,
  ) {}

  getHomeContents(req: HomeContentReq) {
    return this.api.getHomeContents(req);
  }

  getAppSettings() {
    return this.api.getAppSettings();
  }

  getControlConf(req: ControlConfReq) {
    return this.api.getControlConf(req);
  }

  getMenuConf(req: MenuConfReq) {
    return this.api.getMenuConf(req);
  }

  getForexSymbolSummaryList() {
    return this.api.getForexSymbolSummaryList();
  }

  getAuthorListItem() {
    return this.api.getAuthorListItem();
  }

  getPostDetail(req: PostDetailReq) {
    return this.api.getPostDetail(req);
  }

  getAuthorArchive(req: AuthorArchiveReq) {
    return this.api.getAuthorArchive(req);
  }

  getAuthorArchiveDetail(req: AuthorArchiveDetailReq) {
    return this.api.getAuthorArchiveDetail(req);
  }

  getCategoryDetail(req: CategoryDetailReq) {
    return this.api.getCategoryDetail(req);
  }

  /**
   * The API method behind this one is called `getAuthorDetailReq`, so a search for the name used
   * here does not find it.
   */
  getAuthorDetail(req: AuthorDetailReq) {
    return this.api.getAuthorDetailReq(req);
  }

  getHoroscopeDetail(req: HoroscopeReq) {
    return this.api.getHoroscopeDetail(req);
  }

  getSportData() {
    return this.api.getSport();
  }

  submitSurveyVote(req: SubmitSurveyVoteReq) {
    return this.api.submitSurveyVote(req);
  }

  submitSurveyAnswers(req: SubmitSurveyAnswersReq) {
    return this.api.submitSurveyAnswers(req);
  }

  /**
   * `postId` and `direction` are neighbouring numbers, so swapping them still compiles; keep the
   * order.
   */
  createEmotion(emotionType: string, postId: number, direction: number) {
    return this.api.createEmotion(emotionType, postId, direction);
  }

  /**
   * An absent history resolves to false and writes nothing.
   */
  saveEmotionHistory(history: EmotionHistory | null | undefined): Promise<boolean> {
    return this.prefs.saveEmotionHistory(history);
  }

  loadEmotionHistory(): Promise<EmotionHistory | null> {
    return this.prefs.loadEmotionHistory();
  }

  loadSurveyVoteHistory(): Promise<SurveyVoteHistory | null> {
    return this.prefs.loadSurveyVoteHistory();
  }

  /**
   * Lays `answers` over what is stored for that survey: stored {1:5, 3:4} with 1→2 becomes {1:2,
   * 3:4}. An empty map resolves to false and leaves the stored history alone.
   */
  mergeSurveyVotesForSurvey(surveyId: number, answers: ReadonlyMap<number, number>): Promise<boolean> {
    return this.prefs.mergeSurveyVotesForSurvey(surveyId, answers);
  }
}
