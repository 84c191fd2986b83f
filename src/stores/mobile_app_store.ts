/*
 * Turns screen requests into repository calls and holds some of the replies as observables. A
 * loading method builds or forwards a request, awaits the repository, writes its observable
 * through runAction and returns the reply, so what the caller receives can differ from what the
 * store holds. The write needs its own runAction because the action wrapper around an async method
 * covers only the part up to the first await. Menu and control requests also depend on the window
 * width, and the control request on the package version, both obtained when the request is made.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { type MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { MobileWebviewSettings } from '@/models/app_settings/mobile_webview_settings';
import { type AuthorArchiveDetailReq } from '@/models/req/author/author_archive_detail_req';
import { type AuthorArchiveReq } from '@/models/req/author/author_archive_req';
import { ControlConfReq } from '@/models/req/control/control_conf_req';
import { type HomeContentReq } from '@/models/req/home/home_content_req';
import { type HoroscopeReq } from '@/models/req/horoscope/horoscope_req';
import { MenuConfReq } from '@/models/req/menu/menu_conf_req';
import { type AuthorDetailReq } from '@/models/req/post/author_detail_req';
import { type CategoryDetailReq } from '@/models/req/post/category_detail_req';
import { type PostDetailReq } from '@/models/req/post/post_detail_req';
import { type SubmitSurveyAnswersReq } from '@/models/req/survey/submit_survey_answers_req';
import { type SubmitSurveyVoteReq } from '@/models/req/survey/submit_survey_vote_req';
import { type ControlConfResp } from '@/models/resp/control/control_conf_resp';
import { type EmotionHistory } from '@/models/resp/emotion/emotion_history';
import { type HomeContentResp } from '@/models/resp/home/home_content_resp';
import { type MenuConfResp } from '@/models/resp/menu/menu_conf_resp';
import { DeviceInfo } from '@/platform/device_info/device_info';
import { type PackageInfo } from '@/platform/device_info/device_info.types';
import { Sizer, TABLET_MIN_WIDTH } from '@/utils/responsive/sizer';

import { runAction } from './store_support';

const NAME = '_MobileAppStore';

/** The device class that the menu and control requests send: portrait width 600 or more is a tablet. */
export function deviceTypeForWidth(width: number): 'tablet' | 'phone' {
  return width >= TABLET_MIN_WIDTH ? 'tablet' : 'phone';
}

export interface MobileAppStoreOptions {
  /** The application's package information (its version goes into the control request). */
  packageInfo?: () => Promise<PackageInfo>;
  /** The portrait window width in logical pixels, as the responsive units last measured it. */
  windowWidth?: () => number;
}

/**
 * A reply of the menu or the control configuration replaces the held one unless it failed while a good
 * one is held: a failure (a transport error becomes a failed record) must not blank the menu the screens
 * are showing. With nothing good held, the failed reply is kept, so callers still see it.
 */
function keepLastGood<T extends { success?: boolean }>(held: T | undefined, reply: T): T {
  // With a good record held and reply.success false or undefined, the held object itself is
  // returned, so assigning it changes nothing for observers. With a failure held, a second failure
  // replaces it. A good reply is returned in either case.
  return reply.success !== true && held?.success === true ? held : reply;
}

/**
 * The observable store of the content API. Keeps the menu, the latest home content that carried data, the
 * control configuration, the in-feed web view settings and the loaded reaction history; every other action
 * hands its reply to the caller only. Nothing is caught: a failed repository call fails the action and no
 * observable is written.
 */
export class MobileAppStore {
  menuConfResp: MenuConfResp | undefined = undefined;
  homeContentResp: HomeContentResp | undefined = undefined;
  controlConfResp: ControlConfResp | undefined = undefined;
  mobileWebviewSettings: MobileWebviewSettings | undefined = undefined;
  emotionHistory: EmotionHistory | undefined = undefined;
  /**
   * A plain field, left out of makeObservable: a change to it alone reruns no reaction. No method
   * here sets it back to false, even when a later request fails.
   */
  appSettingsLoaded = false;

  private readonly packageInfo: () => Promise<PackageInfo>;
  /**
   * Called again for each menu and control request, so a width measured after construction counts
   * from the next request on.
   */
  private readonly windowWidth: () => number;

  constructor(
    private readonly _mobileAppRepository: MobileAppRepository,
    options: MobileAppStoreOptions = {},
  ) {
    // The arrow function delays the device query until a control request needs the version.
    this.packageInfo = options.packageInfo ?? (() => DeviceInfo.packageInfo());
    this.windowWidth = options.windowWidth ?? (() => Sizer.width);
    // Runs after the field initialisers, as makeObservable needs the annotated fields to exist.
    // The ref annotation tracks the reference only: replacing a reply notifies observers, changing
    // a property inside it does not. Action names are repeated at the runAction calls, so a rename
    // must touch both.
    makeObservable(
      this,
      {
        menuConfResp: observableRef,
        homeContentResp: observableRef,
        controlConfResp: observableRef,
        mobileWebviewSettings: observableRef,
        emotionHistory: observableRef,
        getMenuConf: action(`${NAME}.getMenuConf`),
        getHomeContent: action(`${NAME}.getHomeContent`),
        getControlConf: action(`${NAME}.getControlConf`),
        getAppSettings: action(`${NAME}.getAppSettings`),
        getForexSymbolSummaryList: action(`${NAME}.getForexSymbolSummaryList`),
        getAuthorListPage: action(`${NAME}.getAuthorListPage`),
        getPostDetailMobile: action(`${NAME}.getPostDetailMobile`),
        getCategoryDetail: action(`${NAME}.getCategoryDetail`),
        getAuthorDetail: action(`${NAME}.getAuthorDetail`),
        getAuthorArchive: action(`${NAME}.getAuthorArchive`),
        getAuthorArchiveDetail: action(`${NAME}.getAuthorArchiveDetail`),
        getHoroscopeDetail: action(`${NAME}.getHoroscopeDetail`),
        getSportData: action(`${NAME}.getSportData`),
        createEmotion: action(`${NAME}.createEmotion`),
        getEmotionHistroy: action(`${NAME}.getEmotionHistroy`),
        saveEmotionHistory: action(`${NAME}.saveEmotionHistory`),
        loadSurveyVoteHistory: action(`${NAME}.loadSurveyVoteHistory`),
        mergeSurveyVotesForSurvey: action(`${NAME}.mergeSurveyVotesForSurvey`),
        submitSurveyVote: action(`${NAME}.submitSurveyVote`),
        submitSurveyAnswers: action(`${NAME}.submitSurveyAnswers`),
      },
      { name: NAME },
    );
  }

  private deviceType(): 'tablet' | 'phone' {
    return deviceTypeForWidth(this.windowWidth());
  }

  /**
   * Only deviceType varies in this request, for example 'phone' at width 412. A rejected
   * repository call leaves at the await, before the write, so the held menu stays.
   */
  async getMenuConf(): Promise<MenuConfResp> {
    const req = new MenuConfReq({ platform: 'android', deviceType: this.deviceType(), placementType: 'all' });
    const reply = await this._mobileAppRepository.getMenuConf(req);
    runAction(`${NAME}.getMenuConf`, () => {
      // The held menu is read here, after the await, so the reply is weighed against what is held
      // now and not against what was held when the request left.
      this.menuConfResp = keepLastGood(this.menuConfResp, reply);
    });
    return reply;
  }

  async getHomeContent(req: HomeContentReq): Promise<HomeContentResp> {
    const reply = await this._mobileAppRepository.getHomeContents(req);
    // The presence of data decides, not the success flag. A reply without it skips the write, so
    // the last content with data stays.
    if (reply.data !== undefined && reply.data !== null) {
      runAction(`${NAME}.getHomeContent`, () => {
        this.homeContentResp = reply;
      });
    }
    return reply;
  }

  async getControlConf(): Promise<ControlConfResp> {
    // Read before the await, so the width at the moment of the call is sent even if the window
    // changes while the version loads. A failing packageInfo ends the method before a request goes
    // out.
    const deviceType = this.deviceType();
    const { version } = await this.packageInfo();
    const req = new ControlConfReq({ platform: 'android', deviceType, currentVersionNumber: version });
    const reply = await this._mobileAppRepository.getControlConf(req);
    runAction(`${NAME}.getControlConf`, () => {
      this.controlConfResp = keepLastGood(this.controlConfResp, reply);
    });
    return reply;
  }

  /** Asks once: only present settings end the asking, a successful reply without them asks again. */
  async getAppSettings(force: boolean): Promise<void> {
    // All three conditions must hold to skip the request. With appSettingsLoaded true but the
    // settings undefined, as after a reply with the web view off, the next unforced call asks
    // again.
    if (this.appSettingsLoaded && !force && this.mobileWebviewSettings !== undefined) return;
    const reply = await this._mobileAppRepository.getAppSettings();
    // An unsuccessful reply is dropped even if it carries data: earlier settings and the flag stay
    // as they were.
    if (!reply.isSuccess) return;
    runAction(`${NAME}.getAppSettings`, () => {
      // The result may be undefined, which then replaces earlier settings: a forced request
      // answered with the web view off removes them.
      this.mobileWebviewSettings = MobileWebviewSettings.fromAppSettings(reply.data);
      this.appSettingsLoaded = true;
    });
  }

  /**
   * As in the other methods that only forward, the repository's promise is returned as it is:
   * nothing is stored, and a rejection reaches the caller.
   */
  getForexSymbolSummaryList() {
    return this._mobileAppRepository.getForexSymbolSummaryList();
  }

  getAuthorListPage() {
    return this._mobileAppRepository.getAuthorListItem();
  }

  getPostDetailMobile(req: PostDetailReq) {
    return this._mobileAppRepository.getPostDetail(req);
  }

  getCategoryDetail(req: CategoryDetailReq) {
    return this._mobileAppRepository.getCategoryDetail(req);
  }

  getAuthorDetail(req: AuthorDetailReq) {
    return this._mobileAppRepository.getAuthorDetail(req);
  }

  getAuthorArchive(req: AuthorArchiveReq) {
    return this._mobileAppRepository.getAuthorArchive(req);
  }

  getAuthorArchiveDetail(req: AuthorArchiveDetailReq) {
    return this._mobileAppRepository.getAuthorArchiveDetail(req);
  }

  getHoroscopeDetail(req: HoroscopeReq) {
    return this._mobileAppRepository.getHoroscopeDetail(req);
  }

  getSportData() {
    return this._mobileAppRepository.getSportData();
  }

  createEmotion(emotionType: string, postId: number, direction: number) {
    return this._mobileAppRepository.createEmotion(emotionType, postId, direction);
  }

  async getEmotionHistroy(): Promise<EmotionHistory | undefined> {
    // Turns null into undefined, so absence has one form on the store and in the result; loading
    // nothing over nothing then notifies nobody.
    const history = (await this._mobileAppRepository.loadEmotionHistory()) ?? undefined;
    runAction(`${NAME}.getEmotionHistroy`, () => {
      this.emotionHistory = history;
    });
    return history;
  }

  /**
   * Does not touch emotionHistory: the store shows a saved history only after getEmotionHistroy
   * has loaded it.
   */
  saveEmotionHistory(history: EmotionHistory | null | undefined): Promise<boolean> {
    return this._mobileAppRepository.saveEmotionHistory(history);
  }

  loadSurveyVoteHistory() {
    return this._mobileAppRepository.loadSurveyVoteHistory();
  }

  mergeSurveyVotesForSurvey(surveyId: number, answers: ReadonlyMap<number, number>): Promise<boolean> {
    return this._mobileAppRepository.mergeSurveyVotesForSurvey(surveyId, answers);
  }

  submitSurveyVote(req: SubmitSurveyVoteReq) {
    return this._mobileAppRepository.submitSurveyVote(req);
  }

  submitSurveyAnswers(req: SubmitSurveyAnswersReq) {
    return this._mobileAppRepository.submitSurveyAnswers(req);
  }

  /**
   * Reads the observables, so calling it inside a reaction subscribes that reaction to all five.
   * An absent value prints as 'undefined', and appSettingsLoaded is not part of the text.
   */
  toString(): string {
    return [
      `menuConfResp: ${String(this.menuConfResp)}`,
      `homeContentResp: ${String(this.homeContentResp)}`,
      `emotionHistory: ${String(this.emotionHistory)}`,
      `controlConfResp: ${String(this.controlConfResp)}`,
      `mobileWebviewSettings: ${String(this.mobileWebviewSettings)}`,
    ].join(',\n');
  }
}
