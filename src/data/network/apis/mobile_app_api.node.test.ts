/*
 * Runs each `MobileAppApi` operation against a local HTTP server and checks both directions: the
 * exact request sent, and what the caller gets for good, malformed, failed and absent replies.
 * Small call helpers with fixed arguments feed two tables, one of expected requests and one that
 * gives each operation its failure rule. `outcomeOf` then reduces whatever a call returns or
 * throws to a plain value that can be compared with the one the rule predicts. The server, the API
 * object and the console spy are shared variables, made anew for every test.
 */
import { localEndpoints, localNetworkClient } from '@/data/testing/local_endpoints';
import { RecordTypeError } from '@/models/codec';
import { AuthorArchiveDetailReq } from '@/models/req/author/author_archive_detail_req';
import { AuthorArchiveReq } from '@/models/req/author/author_archive_req';
import { ControlConfReq } from '@/models/req/control/control_conf_req';
import { HomeContentReq } from '@/models/req/home/home_content_req';
import { HoroscopeReq } from '@/models/req/horoscope/horoscope_req';
import { MenuConfReq } from '@/models/req/menu/menu_conf_req';
import { AuthorDetailReq } from '@/models/req/post/author_detail_req';
import { CategoryDetailReq } from '@/models/req/post/category_detail_req';
import { PostDetailReq } from '@/models/req/post/post_detail_req';
import {
  SubmitSurveyAnswerItem,
  SubmitSurveyAnswersReq,
} from '@/models/req/survey/submit_survey_answers_req';
import { SubmitSurveyVoteReq } from '@/models/req/survey/submit_survey_vote_req';
import { MenuConfResp } from '@/models/resp/menu/menu_conf_resp';

import { json, reply, startTestServer, type TestServer } from '../../testing/test_server';

import { MobileAppApi } from './mobile_app_api';

let server: TestServer;
let api: MobileAppApi;
let errorSpy: jest.SpyInstance;

function apiFor(origin: string): MobileAppApi {
  return new MobileAppApi(localNetworkClient(), localEndpoints(origin));
}

// The API object is rebuilt with the server because the origin can differ each time. A new server
// also starts with an empty request list, which the request tests count on.
beforeEach(async () => {
  server = await startTestServer();
  api = apiFor(server.origin);
  // Keeps expected errors out of the test output and lets the tests count how often an operation
  // prints one.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  errorSpy.mockRestore();
  await server.close();
});

/**
 * The API object is a parameter because the tables are built at load time, before `beforeEach` has
 * assigned `api`.
 */
type Call = (api: MobileAppApi) => Promise<unknown>;

/**
 * A fixed `t` makes the whole URL predictable, so it can be compared as one string.
 */
const home = (a: MobileAppApi) =>
  a.getHomeContents(new HomeContentReq({ platform: 'all', deviceType: 'all', t: 1767225600000 }));
const menu = (a: MobileAppApi) =>
  a.getMenuConf(new MenuConfReq({ platform: 'android', deviceType: 'phone', placementType: 'main' }));
const appSettings = (a: MobileAppApi) => a.getAppSettings();
const control = (a: MobileAppApi) =>
  a.getControlConf(
    new ControlConfReq({ platform: 'android', deviceType: 'tablet', currentVersionNumber: '5.4.0' }),
  );
const horoscope = (a: MobileAppApi) => a.getHoroscopeDetail(new HoroscopeReq({ id: 'koc' }));
const sport = (a: MobileAppApi) => a.getSport();
const emotion = (a: MobileAppApi) => a.createEmotion('Happy', 321, -1);
const forex = (a: MobileAppApi) => a.getForexSymbolSummaryList();
const authors = (a: MobileAppApi) => a.getAuthorListItem();
const postDetail = (a: MobileAppApi) => a.getPostDetail(new PostDetailReq({ id: 321, splited_body: true }));
const archive = (a: MobileAppApi) =>
  a.getAuthorArchive(new AuthorArchiveReq({ authorId: 7, selectedYear: 2026, selectedMonth: 3 }));
const category = (a: MobileAppApi) =>
  a.getCategoryDetail(new CategoryDetailReq({ categoryId: 5, pageNumber: 1, skip: 0, take: 20 }));
const authorDetail = (a: MobileAppApi) =>
  a.getAuthorDetailReq(new AuthorDetailReq({ authorId: 7, pageNumber: 1, skip: 0, take: 10 }));
/**
 * Uses the same path as `authorDetail`; only the query tells the two requests apart.
 */
const archiveDetail = (a: MobileAppApi) =>
  a.getAuthorArchiveDetail(new AuthorArchiveDetailReq({ authorId: 7, wpPostId: 99 }));
const vote = (a: MobileAppApi) =>
  a.submitSurveyVote(new SubmitSurveyVoteReq({ surveyId: 1, questionId: 2, optionId: 3, deviceId: 'dev-1' }));
const answers = (a: MobileAppApi) =>
  a.submitSurveyAnswers(
    new SubmitSurveyAnswersReq({
      surveyId: 1,
      deviceId: 'dev-1',
      answers: [
        new SubmitSurveyAnswerItem({ questionId: 2, optionId: 3 }),
        new SubmitSurveyAnswerItem({ questionId: 4, optionId: 5 }),
      ],
    }),
  );

describe('MobileAppApi requests', () => {
  // URL and body are compared as whole strings, so the order of the parameters counts too. An
  // unset `identifier` goes out as a bare key in a query but as null in the reaction's JSON body,
  // and some operations don't send it at all. Paging values travel under dotted names such as
  // `pagination.skip`.
  it.each<[string, Call, string, string, string]>([
    [
      'getHomeContents',
      home,
      'GET',
      '/content/mobileapp/cms/gethomecontents?identifier&platform=all&deviceType=all&t=1767225600000',
      '',
    ],
    [
      'getMenuConf',
      menu,
      'GET',
      '/content/mobileapp/conf/menu?identifier&platform=android&deviceType=phone&placementType=main',
      '',
    ],
    ['getAppSettings', appSettings, 'GET', '/content/MobileApp/AppSettings/getappsettings', ''],
    [
      'getControlConf',
      control,
      'GET',
      '/content/mobileapp/conf/control?identifier&platform=android&deviceType=tablet&currentVersionNumber=5.4.0',
      '',
    ],
    [
      'getHoroscopeDetail',
      horoscope,
      'GET',
      '/content/mobileapp/cms/gethoroscopereview?identifier&id=koc',
      '',
    ],
    [
      'getSport',
      sport,
      'GET',
      '/content/mobileapp/cms/getsportcontents?platform=all&deviceType=all&ShouldUseElasticSearch=true',
      '',
    ],
    [
      'createEmotion',
      emotion,
      'POST',
      '/content/mobileapp/cms/emotion/createemotionaction',
      '{"identifier":null,"emotionType":"Happy","postId":321,"direction":-1}',
    ],
    ['getForexSymbolSummaryList', forex, 'GET', '/content/MobileApp/Cms/getforexsymbolsummarylist', ''],
    ['getAuthorListItem', authors, 'GET', '/content/mobileapp/cms/getauthorlist', ''],
    [
      'getPostDetail',
      postDetail,
      'GET',
      '/content/mobileapp/cms/getpostdetail?identifier&id=321&splited_body=true',
      '',
    ],
    [
      'getAuthorArchive',
      archive,
      'GET',
      '/content/mobileapp/cms/getauthorarchive?authorId=7&selectedYear=2026&selectedMonth=3',
      '',
    ],
    [
      'getCategoryDetail',
      category,
      'GET',
      '/content/mobileapp/cms/getcategorydetail?categoryId=5&pagination.pageNumber=1&pagination.skip=0&pagination.take=20',
      '',
    ],
    [
      'getAuthorDetailReq',
      authorDetail,
      'GET',
      '/content/mobileapp/cms/getauthordetail?identifier&authorId=7&pagination.pageNumber=1&pagination.skip=0&pagination.take=10',
      '',
    ],
    [
      'getAuthorArchiveDetail',
      archiveDetail,
      'GET',
      '/content/mobileapp/cms/getauthordetail?authorId=7&wpPostId=99',
      '',
    ],
    [
      'submitSurveyVote',
      vote,
      'POST',
      '/content/mobileapp/cms/submit-survey-vote',
      '{"surveyId":1,"questionId":2,"optionId":3,"deviceId":"dev-1"}',
    ],
    [
      'submitSurveyAnswers',
      answers,
      'POST',
      '/content/mobileapp/cms/submit-survey-answers',
      '{"surveyId":1,"deviceId":"dev-1","answers":[{"questionId":2,"optionId":3},{"questionId":4,"optionId":5}]}',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call(api);
    // Exactly one request also rules out a retry or a second call behind the caller's back.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, url, body });
  });

  // Differs from the unset `identifier`, which stays in the query as a bare key: an unset `t` has
  // to vanish entirely.
  it('sends no `t` at all on a home request without a time stamp', async () => {
    await api.getHomeContents(new HomeContentReq({ platform: 'all', deviceType: 'all' }));
    expect(server.requests[0].url).toBe(
      '/content/mobileapp/cms/gethomecontents?identifier&platform=all&deviceType=all',
    );
  });
});

// What a caller sees for each kind of bad reply, by the rule its operation follows.
type Outcome =
  | { kind: 'record'; message?: string; flag: false | undefined }
  | { kind: 'typeError' }
  | { kind: 'failedMenu' };

/**
 * Names how an operation treats a bad reply. `forex` has a name of its own because it matches
 * `typeError` for a 200 reply of the wrong shape but parts from it on a 500 with an HTML body.
 */
type Rule = 'failed' | 'empty' | 'typeError' | 'menu' | 'forex' | 'appSettings';

/**
 * The last column names the property that carries the success flag, since the records don't agree
 * on one; `none` marks a record for which no flag is checked. A new operation needs a row here to
 * be covered by the failure tests.
 */
const operations: Array<[string, Call, Rule, 'success' | 'isSuccess' | 'none']> = [
  ['getHomeContents', home, 'failed', 'success'],
  ['getCategoryDetail', category, 'failed', 'success'],
  ['submitSurveyVote', vote, 'empty', 'isSuccess'],
  ['submitSurveyAnswers', answers, 'empty', 'isSuccess'],
  ['getAppSettings', appSettings, 'appSettings', 'isSuccess'],
  ['getMenuConf', menu, 'menu', 'success'],
  ['getControlConf', control, 'typeError', 'success'],
  ['getHoroscopeDetail', horoscope, 'typeError', 'success'],
  ['getSport', sport, 'typeError', 'success'],
  ['createEmotion', emotion, 'typeError', 'success'],
  ['getForexSymbolSummaryList', forex, 'forex', 'none'],
  ['getAuthorListItem', authors, 'typeError', 'isSuccess'],
  ['getPostDetail', postDetail, 'typeError', 'success'],
  ['getAuthorArchive', archive, 'typeError', 'none'],
  ['getAuthorDetailReq', authorDetail, 'typeError', 'success'],
  ['getAuthorArchiveDetail', archiveDetail, 'typeError', 'none'],
];

/**
 * The flag expected on a failed record: false where the record has one, undefined where there is
 * none to read.
 */
const failedFlag = (flag: 'success' | 'isSuccess' | 'none') => (flag === 'none' ? undefined : false);

/** A successful reply that is not a JSON object. */
function notObjectOutcome(rule: Rule, flag: 'success' | 'isSuccess' | 'none'): Outcome {
  switch (rule) {
    case 'failed':
      return { kind: 'record', flag: failedFlag(flag) };
    // The survey operations read their record from an empty object here, so `isSuccess` is
    // undefined and not false. A caller that tests for `=== false` would miss this failure.
    case 'empty':
      return { kind: 'record', flag: undefined };
    case 'appSettings':
      return { kind: 'record', flag: false };
    case 'menu':
      return { kind: 'failedMenu' };
    // Covers `typeError` and `forex`, which agree for this kind of reply.
    default:
      return { kind: 'typeError' };
  }
}

/**
 * Reads the shared `api` when it is called, so a test that replaces `api` beforehand gets the
 * replacement. `flagKey` must be the operation's own, or the flag would come back undefined.
 */
async function outcomeOf(call: Call, flagKey: 'success' | 'isSuccess' | 'none'): Promise<Outcome> {
  try {
    const record = (await call(api)) as Record<string, unknown>;
    // The casts only satisfy the type: a flag that came back true would be carried along and fail
    // the comparison. An unexpected message is kept as well, so it shows up as a difference.
    return {
      kind: 'record',
      ...(typeof record.message === 'string' ? { message: record.message } : {}),
      flag: flagKey === 'none' ? undefined : (record[flagKey] as false | undefined),
    };
  } catch (error) {
    // The menu operation throws its failed record itself, not an `Error`, so a caller's catch
    // block receives a `MenuConfResp`. The empty message is part of what is checked.
    if (error instanceof MenuConfResp && error.success === false && error.message === '')
      return { kind: 'failedMenu' };
    if (error instanceof RecordTypeError) return { kind: 'typeError' };
    // An error of another kind is rethrown, so it fails the test instead of passing for a known
    // outcome.
    throw error;
  }
}

/**
 * All five come with status 200, so only the body can reveal the failure. The array wraps an
 * object with `success` true: an operation that unwrapped the first element would wrongly report
 * success.
 */
const badBodies: Array<[string, number, string, string]> = [
  ['an empty body', 200, '', 'application/json'],
  ['JSON null', 200, 'null', 'application/json'],
  ['a JSON array', 200, '[{"success":true}]', 'application/json'],
  ['JSON cut in half', 200, '{"success":true,"data":{', 'application/json'],
  ['an HTML page with status 200', 200, '<html><body>Bakım</body></html>', 'text/html'],
];

describe.each(operations)('%s failure rules', (_name, call, rule, flagKey) => {
  // Runs every body against every operation, 16 × 5 = 80 cases, with the expected outcome worked
  // out from the rule.
  it.each(badBodies)('%s', async (_case, status, body, contentType) => {
    server.handle((_req, res) => reply(res, status, body, contentType));
    const expected = notObjectOutcome(rule, flagKey);
    await expect(outcomeOf(call, flagKey)).resolves.toEqual(expected);
    // Type errors (and the menu's failed reply) are printed; the failed and empty records are not.
    expect(errorSpy).toHaveBeenCalledTimes(expected.kind === 'record' ? 0 : 1);
  });

  // Both flags are in the body so that each operation finds the one it reads. The status alone
  // doesn't discard a JSON object: the server's message reaches the caller. The menu operation
  // returns its record here and doesn't throw it.
  it('a 500 with a JSON object body gives the record read from it', async () => {
    server.handle(json(500, { message: 'sunucu hatası', success: false, isSuccess: false }));
    const outcome = await outcomeOf(call, flagKey);
    expect(outcome).toEqual({
      kind: 'record',
      ...(flagKey === 'success' ? { message: 'sunucu hatası' } : {}),
      flag: flagKey === 'none' ? undefined : false,
    });
  });

  it('a 500 with an HTML body gives a failed record (the forex list a type error)', async () => {
    server.handle((_req, res) => reply(res, 500, '<h1>500</h1>', 'text/html'));
    // The status changes the result for the same kind of body. With 200, `typeError` operations
    // throw and the survey ones leave the flag undefined; with 500, both give a record whose flag
    // is false, or undefined where it has none.
    const expected: Outcome =
      rule === 'forex' ? { kind: 'typeError' } : { kind: 'record', flag: failedFlag(flagKey) };
    await expect(outcomeOf(call, flagKey)).resolves.toEqual(expected);
  });

  it('a connection dropped after a 200 status line is no reply, like no connection', async () => {
    server.handle((_req, res) => {
      // Writes to the raw socket to send a reply that breaks its own promise: the header announces
      // 50 bytes, but only 4 follow before the connection ends. The 200 must not count as a reply,
      // so even the operations that throw on cut JSON return a failed record.
      res.socket?.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"is');
    });
    await expect(outcomeOf(call, flagKey)).resolves.toEqual({ kind: 'record', flag: failedFlag(flagKey) });
  });

  it('no connection gives a failed record (the forex list an empty one)', async () => {
    // The origin is noted before the server closes, and a new API object is aimed at it, so the
    // request meets a port where the test server no longer listens. `afterEach` closes the server
    // again, so `close` has to tolerate a second call.
    const origin = server.origin;
    await server.close();
    api = apiFor(origin);
    await expect(outcomeOf(call, flagKey)).resolves.toEqual({ kind: 'record', flag: failedFlag(flagKey) });
  });
});

describe('MobileAppApi replies', () => {
  it('hands on a reaction reply as its envelope', async () => {
    server.handle(json(200, { message: 'ok', success: true, data: { eNewspaperUrl: 'https://e.test' } }));
    await expect(emotion(api)).resolves.toMatchObject({ message: 'ok', success: true });
  });

  it('reads app settings whose reply has no list as an empty list', async () => {
    // `data` is present but is a string; the reader turns it into an empty list and leaves
    // `isSuccess` true, so callers can loop over `data` without a check.
    server.handle(json(200, { isSuccess: true, data: 'none' }));
    await expect(appSettings(api)).resolves.toEqual(expect.objectContaining({ isSuccess: true, data: [] }));
  });

  it('reads a home reply and prints nothing', async () => {
    server.handle(json(200, { message: 'ok', success: true, data: {} }));
    const resp = await home(api);
    expect(resp).toMatchObject({ message: 'ok', success: true });
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('prints and raises a reply that its reader rejects', async () => {
    // The body is a proper JSON object, so the shape check passes and the record's reader is what
    // refuses `success` as a string.
    server.handle(json(200, { message: 'ok', success: 'yes' }));
    await expect(postDetail(api)).rejects.toBeInstanceOf(RecordTypeError);
    expect(errorSpy).toHaveBeenCalledTimes(1);
  });

  it('reads a survey vote answered with status 200 and an empty text body from the empty object', async () => {
    // Like the empty body in the table above, but sent as plain text: the content type must not
    // change the result.
    server.handle((_req, res) => reply(res, 200, '', 'text/plain'));
    const resp = await vote(api);
    expect(resp.isSuccess).toBeUndefined();
  });
});
