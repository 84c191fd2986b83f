/*
 * Sends the content API's GET and POST calls and turns what comes back into typed reply records.
 * Each public method describes its call as an `Operation` and hands it to `run` with a closure
 * that builds the address and the request. `run` awaits the closure, picks the JSON to read and
 * applies the operation's reader. Failures leave by two routes: transport errors are dealt with
 * inside `run`, the rest go through `other`. The class keeps no state between calls, so they may
 * overlap.
 */
import { type AxiosError } from 'axios';

import { type JsonValue } from '@/models/codec';
import { type AuthorArchiveDetailReq } from '@/models/req/author/author_archive_detail_req';
import { type AuthorArchiveReq } from '@/models/req/author/author_archive_req';
import { type ControlConfReq } from '@/models/req/control/control_conf_req';
import { CreateEmotionReq } from '@/models/req/emotion/create_emotion_req';
import { type HomeContentReq } from '@/models/req/home/home_content_req';
import { type HoroscopeReq } from '@/models/req/horoscope/horoscope_req';
import { type MenuConfReq } from '@/models/req/menu/menu_conf_req';
import { type AuthorDetailReq } from '@/models/req/post/author_detail_req';
import { type CategoryDetailReq } from '@/models/req/post/category_detail_req';
import { type PostDetailReq } from '@/models/req/post/post_detail_req';
import { type SubmitSurveyAnswersReq } from '@/models/req/survey/submit_survey_answers_req';
import { type SubmitSurveyVoteReq } from '@/models/req/survey/submit_survey_vote_req';
import { AppSettingsResp } from '@/models/resp/app_settings/app_settings_resp';
import { AuthorArchiveResp } from '@/models/resp/authors/author_archive_resp';
import { AuthorDetailResp } from '@/models/resp/authors/author_detail_resp';
import { AuthorListResp } from '@/models/resp/authors/author_list_resp';
import { type BaseResp } from '@/models/resp/base_resp';
import { CategoryDetailResp } from '@/models/resp/category/category_detail_resp';
import { ControlConfResp } from '@/models/resp/control/control_conf_resp';
import { ForexSymbolSummaryResp } from '@/models/resp/forex/forex_symbol_summary_resp';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';
import { HoroscopeDetailResp } from '@/models/resp/horoscope/horoscope_detail_resp';
import { MenuConfResp } from '@/models/resp/menu/menu_conf_resp';
import { PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { GetSportResp } from '@/models/resp/sports/get_sport_resp';
import { SubmitSurveyAnswersResp } from '@/models/resp/survey/submit_survey_answers_resp';
import { SubmitSurveyVoteResp } from '@/models/resp/survey/submit_survey_vote_resp';

import { type ContentEndpoint, Endpoints, type EndpointSet } from '../constants/endpoints';
import { type NetworkClient } from '../network_client';

import {
  asObject,
  emptyObject,
  failedObject,
  isJsonObject,
  isTransportError,
  printError,
  transportReply,
} from './api_support';

/** What an operation does with a successful body that is not a JSON object. */
type NotObjectRule = 'failed' | 'empty' | 'typeError';

/**
 * A `read` that throws ends differently by source: on a successful body the error goes to `other`,
 * on an error body it goes straight to the caller unless `onTransport` catches it.
 */
interface Operation<T> {
  name: string;
  /**
   * Has to cope with more than successful replies: the same reader gets error bodies and the
   * `failedObject()` or `emptyObject()` put in place of an unusable body.
   */
  read: (json: JsonValue) => T;
  /**
   * Applies to successful exchanges alone. For a body of `true`, 'failed' reads `failedObject()`,
   * 'empty' reads `emptyObject()`, and 'typeError' lets `asObject` raise.
   */
  notObject: NotObjectRule;
  /** In place of the common rules for transport and other errors. */
  onTransport?: (error: AxiosError, read: (json: JsonValue) => T) => T;
  /**
   * Replaces both the print and the rethrow in `other`, so a handler that wants the error printed
   * has to do it itself. It may return a substitute record or throw a value of its own.
   */
  onOther?: (error: unknown) => T;
}

/**
 * The content API. A transport error becomes the reply record read from the error body (or a failed
 * record), so pages see `success` false instead of an exception; any other failure is printed and
 * raised, with the exceptions each operation names.
 */
export class MobileAppApi {
  constructor(
    readonly networkClient: NetworkClient,
    private readonly endpoints: EndpointSet = Endpoints,
  ) {}

  private url(name: ContentEndpoint): string {
    return this.endpoints.content(name);
  }

  /**
   * Works in two stages with separate catches, which keeps a failed exchange apart from a failed
   * read. A 500 with a JSON object resolves to the record read from that object, while a 200 whose
   * object makes `read` throw goes through `other`.
   */
  private async run<T>(op: Operation<T>, send: () => Promise<unknown>): Promise<T> {
    let body: unknown;
    try {
      // `send` is called inside the try, so an exception thrown while the address or the request
      // JSON is built is caught as well and takes the non-transport route.
      body = await send();
    } catch (error) {
      if (!isTransportError(error)) return this.other(op, error);
      // A failure while reading the error body reaches the caller as it is.
      if (op.onTransport) return op.onTransport(error, op.read);
      // `reply` is undefined when no answer arrived, as with an unreachable host. That case and an
      // error body that is not a JSON object, such as an HTML page, both fall back to
      // `failedObject()`.
      const reply = transportReply(error);
      const json = reply !== undefined && isJsonObject(reply.body) ? reply.body : failedObject();
      return op.read(json);
    }
    try {
      if (!isJsonObject(body)) {
        if (op.notObject === 'failed') return op.read(failedObject());
        if (op.notObject === 'empty') return op.read(emptyObject());
        // Called for its exception: the result is dropped, and the throw lands in the catch below,
        // so the operation fails through `other` just as it does when its reader throws.
        asObject(body);
      }
      return op.read(body as JsonValue);
    } catch (error) {
      return this.other(op, error);
    }
  }

  /**
   * Shared end of both stages for failures that are not transport errors. A handler's return value
   * becomes the result of the call, so the promise can still resolve; without a handler the same
   * error object is raised again after the print.
   */
  private other<T>(op: Operation<T>, error: unknown): T {
    if (op.onOther) return op.onOther(error);
    printError(`MobileAppApi.${op.name}`, error);
    throw error;
  }

  getHomeContents(req: HomeContentReq): Promise<HomeContentResp> {
    return this.run(
      { name: 'getHomeContents', read: (json) => HomeContentResp.fromJson(json), notObject: 'failed' },
      () => this.networkClient.get(this.url('homeContents'), req.toJson()),
    );
  }

  /** Never fails: anything but a JSON object error body ends in a failed reply with no items. */
  getAppSettings(): Promise<AppSettingsResp> {
    // Builds a new record on each use, so no two callers share the items array.
    const failed = () => new AppSettingsResp(false, []);
    return this.run(
      {
        name: 'getAppSettings',
        read: (json) => AppSettingsResp.fromJson(json),
        notObject: 'empty',
        // Errors thrown in `onTransport` do not pass through `other`, so this handler needs a
        // catch of its own to turn a reader failure into the failed record.
        onTransport: (error, read) => {
          const reply = transportReply(error);
          if (reply === undefined || !isJsonObject(reply.body)) return failed();
          try {
            return read(reply.body);
          } catch {
            return failed();
          }
        },
        onOther: failed,
      },
      () => this.networkClient.get(this.url('appSettings')),
    );
  }

  getControlConf(req: ControlConfReq): Promise<ControlConfResp> {
    return this.run(
      { name: 'getControlConf', read: (json) => ControlConfResp.fromJson(json), notObject: 'typeError' },
      () => this.networkClient.get(this.url('controlConf'), req.toJson()),
    );
  }

  getMenuConf(req: MenuConfReq): Promise<MenuConfResp> {
    return this.run(
      {
        name: 'getMenuConf',
        read: (json) => MenuConfResp.fromJson(json),
        notObject: 'typeError',
        // The caller loses the original error once the record is thrown, hence the print first.
        // Transport errors do not come here: they follow the common rules, so a failed reply can
        // reach callers both as a result and as a thrown value.
        onOther: (error) => {
          printError('MobileAppApi.getMenuConf', error);
          // The menu's callers expect a failed reply as the error value.
          throw new MenuConfResp({ message: '', success: false });
        },
      },
      () => this.networkClient.get(this.url('menuConf'), req.toJson()),
    );
  }

  getForexSymbolSummaryList(): Promise<ForexSymbolSummaryResp> {
    return this.run(
      {
        name: 'getForexSymbolSummaryList',
        read: (json) => ForexSymbolSummaryResp.fromJson(json),
        notObject: 'typeError',
        // Differs from the common rule in both fallbacks. With no reply the record is read from
        // `emptyObject()`, not `failedObject()`; with a reply whose body is not an object, such as
        // a 500 HTML page, `asObject` raises and the call rejects without the print in `other`.
        onTransport: (error, read) => {
          const reply = transportReply(error);
          const body = reply === undefined ? emptyObject() : reply.body;
          return read(asObject(body));
        },
      },
      () => this.networkClient.get(this.url('forexSymbolSummaryList')),
    );
  }

  getAuthorListItem(): Promise<AuthorListResp> {
    return this.run(
      { name: 'getAuthorListItem', read: (json) => AuthorListResp.fromJson(json), notObject: 'typeError' },
      () => this.networkClient.get(this.url('authorList')),
    );
  }

  getPostDetail(req: PostDetailReq): Promise<PostDetailResp> {
    return this.run(
      { name: 'getPostDetail', read: (json) => PostDetailResp.fromJson(json), notObject: 'typeError' },
      () => this.networkClient.get(this.url('postDetail'), req.toJson()),
    );
  }

  getAuthorArchive(req: AuthorArchiveReq): Promise<AuthorArchiveResp> {
    return this.run(
      { name: 'getAuthorArchive', read: (json) => AuthorArchiveResp.fromJson(json), notObject: 'typeError' },
      () => this.networkClient.get(this.url('authorArchive'), req.toJson()),
    );
  }

  getCategoryDetail(req: CategoryDetailReq): Promise<CategoryDetailResp> {
    return this.run(
      { name: 'getCategoryDetail', read: (json) => CategoryDetailResp.fromJson(json), notObject: 'failed' },
      () => this.networkClient.get(this.url('categoryDetail'), req.toJson()),
    );
  }

  getAuthorDetailReq(req: AuthorDetailReq): Promise<AuthorDetailResp> {
    return this.run(
      { name: 'getAuthorDetailReq', read: (json) => AuthorDetailResp.fromJson(json), notObject: 'typeError' },
      () => this.networkClient.get(this.url('authorDetail'), req.toJson()),
    );
  }

  /** A post of the older archive: the author-detail path with other keys and another reply record. */
  getAuthorArchiveDetail(req: AuthorArchiveDetailReq): Promise<AuthorArchiveResp> {
    return this.run(
      {
        name: 'getAuthorArchiveDetail',
        read: (json) => AuthorArchiveResp.fromJson(json),
        notObject: 'typeError',
      },
      () => this.networkClient.get(this.url('authorDetail'), req.toJson()),
    );
  }

  getHoroscopeDetail(req: HoroscopeReq): Promise<HoroscopeDetailResp> {
    return this.run(
      {
        name: 'getHoroscopeDetail',
        read: (json) => HoroscopeDetailResp.fromJson(json),
        notObject: 'typeError',
      },
      () => this.networkClient.get(this.url('horoscopeReview'), req.toJson()),
    );
  }

  /** The address carries its whole query. */
  getSport(): Promise<GetSportResp> {
    return this.run(
      { name: 'getSport', read: (json) => GetSportResp.fromJson(json), notObject: 'typeError' },
      () => this.networkClient.get(this.url('sportContents')),
    );
  }

  submitSurveyVote(req: SubmitSurveyVoteReq): Promise<SubmitSurveyVoteResp> {
    return this.run(
      { name: 'submitSurveyVote', read: (json) => SubmitSurveyVoteResp.fromJson(json), notObject: 'empty' },
      () => this.networkClient.post(this.url('submitSurveyVote'), req.toJson()),
    );
  }

  submitSurveyAnswers(req: SubmitSurveyAnswersReq): Promise<SubmitSurveyAnswersResp> {
    return this.run(
      {
        name: 'submitSurveyAnswers',
        read: (json) => SubmitSurveyAnswersResp.fromJson(json),
        notObject: 'empty',
      },
      () => this.networkClient.post(this.url('submitSurveyAnswers'), req.toJson()),
    );
  }

  /**
   * A reaction given (direction 1) or withdrawn (-1). The reply is read with the control-configuration
   * reader, as the server sends that shape, and handed on as the envelope.
   */
  createEmotion(emotionType: string, postId: number, direction: number): Promise<BaseResp> {
    const req = new CreateEmotionReq({ emotionType, postId, direction });
    // The type argument widens the result for callers, though the object at run time is still a
    // `ControlConfResp`. A transport error resolves to a record here too, so a resolved promise
    // alone does not prove that the reaction was accepted.
    return this.run<BaseResp>(
      { name: 'createEmotion', read: (json) => ControlConfResp.fromJson(json), notObject: 'typeError' },
      () => this.networkClient.post(this.url('createEmotion'), req.toJson()),
    );
  }
}
