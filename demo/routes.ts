// The service's endpoints, by host prefix and path. Paths are matched without regard to case or a
// trailing slash; the fixtures' manifest lists them as the app writes them.

import { authorArchive, authorArchivePost, authorDetail, authorList } from './fixtures/authors';
import { categoryDetail, pageFrom } from './fixtures/category';
import {
  appSettings,
  controlConf,
  electionConf,
  isRemoteConfigTemplateName,
  menuConf,
  remoteConfigTemplate,
} from './fixtures/config';
import { postDetail } from './fixtures/detail';
import { forexSummaries } from './fixtures/forex';
import { homeContent } from './fixtures/home';
import { horoscopeReview } from './fixtures/horoscope';
import { relatedNews } from './fixtures/legacy';
import { deleteAccount, membershipMethods, userMethods } from './fixtures/membership';
import { notificationList } from './fixtures/notifications';
import { createEmotion } from './fixtures/reactions';
import { notFound } from './fixtures/records';
import { sportContents } from './fixtures/sport';
import { submitAnswers, submitVote } from './fixtures/surveys';
import { type Reply, type RouteRequest, jsonAsTextReply, jsonReply } from './reply';

/**
 * One table entry. runRoute compares the method before it calls handle, so a handler can assume
 * the right verb; a path has room for one method only.
 */
interface Route {
  method: 'GET' | 'POST';
  handle(req: RouteRequest): Reply;
}

/**
 * Adapts a builder that needs nothing but the origin. The builder runs on each request, so
 * addresses in the reply follow the origin that was asked, and the status is 200.
 */
const json =
  (build: (origin: string) => unknown): Route['handle'] =>
  (req) =>
    jsonReply(build(req.origin));

/** A whole number from the query, or undefined when absent, bare or not a whole number. */
function intParam(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  // The pattern has to run before Number, which turns an empty string into 0 and "1e3" into 1000.
  // A bare `id` arrives as an empty string and gives undefined; " 42 " passes, since Number
  // ignores the outer spaces too.
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

function badRequest(message: string): Reply {
  return jsonReply({ message, success: false, data: null }, 400);
}

/**
 * Only undefined means missing; null, 0 or an empty list would go out with status 200. The
 * fallback is a function, so its body is built only when it is needed.
 */
function orNotFound(value: unknown, missing: () => unknown = () => notFound()): Reply {
  return value === undefined ? jsonReply(missing(), 404) : jsonReply(value);
}

/**
 * Exactly 32 lower-case hex digits; upper-case ones do not match.
 */
const LEGACY_APP_KEY = /^[0-9a-f]{32}$/;

/**
 * The outer key is the host prefix, the inner key the path below it. Inner keys pass through
 * normalisePath when TABLE is built, so a trailing slash here does no harm, but two keys that
 * differ only in case or trailing slash would collapse into the later one.
 */
const ROUTES: Record<string, Record<string, Route>> = {
  content: {
    '/mobileapp/cms/gethomecontents': { method: 'GET', handle: json(homeContent) },
    '/mobileapp/appsettings/getappsettings': { method: 'GET', handle: json(appSettings) },
    '/mobileapp/conf/control': { method: 'GET', handle: json(controlConf) },
    '/mobileapp/conf/menu': { method: 'GET', handle: json(menuConf) },
    '/mobileapp/cms/getforexsymbolsummarylist': { method: 'GET', handle: json(forexSummaries) },
    '/mobileapp/cms/getauthorlist': { method: 'GET', handle: json(authorList) },
    '/mobileapp/cms/getsportcontents': { method: 'GET', handle: json(sportContents) },
    '/integration/firebase/fcm/get-fcm-notification-list': { method: 'GET', handle: json(notificationList) },
    '/mobileapp/cms/getpostdetail': {
      method: 'GET',
      handle: ({ origin, query }) => {
        const id = intParam(query, 'id');
        if (id === undefined) return badRequest('Geçersiz içerik numarası');
        // Only the exact text "true" asks for the split body; "1" or "TRUE" count as false. A
        // well-formed id without an article gets 404, while a malformed one was turned away above
        // with 400.
        return orNotFound(postDetail(origin, id, query.get('splited_body') === 'true'));
      },
    },
    '/mobileapp/cms/getcategorydetail': {
      method: 'GET',
      handle: ({ origin, query }) => {
        const id = intParam(query, 'categoryId');
        if (id === undefined) return badRequest('Geçersiz kategori');
        return orNotFound(categoryDetail(origin, id, pageFrom(query)), () => notFound('Kategori bulunamadı'));
      },
    },
    // One path, two replies: a post of the older archive when `wpPostId` is given, else the columnist.
    '/mobileapp/cms/getauthordetail': {
      method: 'GET',
      handle: ({ origin, query }) => {
        const authorId = intParam(query, 'authorId');
        if (authorId === undefined) return badRequest('Geçersiz yazar');
        // Tests for presence, not value: a bare or non-numeric `wpPostId` must end in 400 below
        // rather than fall through to the columnist's reply.
        if (query.has('wpPostId')) {
          const wpPostId = intParam(query, 'wpPostId');
          if (wpPostId === undefined) return badRequest('Geçersiz arşiv yazısı');
          return orNotFound(authorArchivePost(origin, authorId, wpPostId), () => ({ data: null }));
        }
        return orNotFound(authorDetail(origin, authorId, pageFrom(query).take), () =>
          notFound('Yazar bulunamadı'),
        );
      },
    },
    '/mobileapp/cms/getauthorarchive': {
      method: 'GET',
      handle: ({ origin, query }) => {
        const authorId = intParam(query, 'authorId');
        const year = intParam(query, 'selectedYear');
        const month = intParam(query, 'selectedMonth');
        // All three numbers are required, and month 0 or a negative year still passes on to
        // authorArchive, because the test is against undefined and not for truthiness.
        if (authorId === undefined || year === undefined || month === undefined) {
          return jsonReply({ data: null }, 400);
        }
        return orNotFound(authorArchive(origin, authorId, year, month), () => ({ data: null }));
      },
    },
    '/mobileapp/cms/gethoroscopereview': {
      method: 'GET',
      handle: ({ origin, query }) => {
        const id = query.get('id');
        // Signs are looked up by text, so there is no number check; an absent and an empty id both
        // stop here.
        if (!id) return badRequest('Geçersiz burç');
        return orNotFound(horoscopeReview(origin, id), () => notFound('Burç bulunamadı'));
      },
    },
    '/mobileapp/cms/submit-survey-vote': {
      method: 'POST',
      handle: ({ body }) => {
        // The fixture chooses the status together with the body, so refusals such as 400 or 404
        // are decided there and passed on unchanged.
        const r = submitVote(body);
        return jsonReply(r.body, r.status);
      },
    },
    '/mobileapp/cms/submit-survey-answers': {
      method: 'POST',
      handle: ({ body }) => {
        const r = submitAnswers(body);
        return jsonReply(r.body, r.status);
      },
    },
    '/mobileapp/cms/emotion/createemotionaction': {
      method: 'POST',
      handle: ({ body }) => {
        const r = createEmotion(body);
        return jsonReply(r.body, r.status);
      },
    },
  },
  legacy: {
    '/apiv4': {
      method: 'GET',
      handle: ({ origin, query }) => {
        // The action and controller are checked before the key, so a request wrong in both ways
        // gets 400 and not 403.
        if (query.get('action') !== 'list' || query.get('controller') !== 'categories') {
          return jsonAsTextReply({ message: 'Geçersiz istek', success: false, data: null }, 400);
        }
        // A missing key becomes an empty string, which fails the pattern and gives 403 like a
        // malformed one.
        if (!LEGACY_APP_KEY.test(query.get('app_key') ?? '')) {
          return jsonAsTextReply({ message: 'Geçersiz uygulama anahtarı', success: false, data: null }, 403);
        }
        return jsonAsTextReply(relatedNews(origin, query.get('slug') ?? ''));
      },
    },
  },
  election: {
    '/conf': { method: 'GET', handle: json(electionConf) },
  },
  collector: {
    // The collector acknowledges an accepted event with the bare JSON value true.
    '/v4/mobile/view': {
      method: 'POST',
      // typeof yields 'object' for null and for arrays as well, so both are excluded by hand. An
      // empty object is accepted.
      handle: ({ body }) =>
        body !== null && typeof body === 'object' && !Array.isArray(body)
          ? jsonReply(true)
          : jsonReply(false, 400),
    },
  },
  membership: {
    '/api/userMethods.php': { method: 'POST', handle: ({ body }) => jsonAsTextReply(userMethods(body)) },
    '/api/membershipMethods.php': {
      method: 'POST',
      // The status stays 200 whatever membershipMethods returns, so a failure can show only in the
      // body.
      handle: ({ body }) => jsonAsTextReply(membershipMethods(body)),
    },
  },
  data: {
    '/integration/zorezuz/account/delete-account/': {
      method: 'POST',
      handle: ({ body }) => {
        const r = deleteAccount(body);
        return jsonReply(r.body, r.status);
      },
    },
  },
  'remote-config': {
    '/template': {
      method: 'GET',
      handle: ({ query }) => {
        // The default applies only when the parameter is absent; a bare `template` yields an empty
        // string and goes through the name check.
        const name = query.get('template') ?? 'normal';
        return isRemoteConfigTemplateName(name)
          ? jsonReply(remoteConfigTemplate(name))
          : badRequest(`Bilinmeyen şablon: ${name}`);
      },
    },
  },
};

/**
 * The locale is fixed because Turkish rules lower "I" to a dotless "ı", which would make
 * "MOBILEAPP" miss its key. "/mobileapp/conf/Menu/" becomes "/mobileapp/conf/menu", and a path of
 * slashes alone becomes "/".
 */
export function normalisePath(path: string): string {
  const lower = path.toLocaleLowerCase('en-US').replace(/\/+$/, '');
  return lower === '' ? '/' : lower;
}

/**
 * Built once at load with normalised keys, so runRoute must normalise the requested path the same
 * way before looking it up.
 */
const TABLE: Record<string, Map<string, Route>> = Object.fromEntries(
  Object.entries(ROUTES).map(([host, routes]) => [
    host,
    new Map(Object.entries(routes).map(([path, route]) => [normalisePath(path), route])),
  ]),
);

/**
 * Separates an unknown path from a known path with another verb. A result of kind 'reply' can
 * still carry a failure status, such as the 404 from orNotFound.
 */
export type RouteResult = { kind: 'reply'; reply: Reply } | { kind: 'not_found' } | { kind: 'wrong_method' };

/**
 * The path is looked up before the method is compared, so a wrong verb on an unknown path is
 * 'not_found'. Whatever a handler throws reaches the caller.
 */
export function runRoute(host: string, path: string, req: RouteRequest): RouteResult {
  const route = TABLE[host]?.get(normalisePath(path));
  if (!route) return { kind: 'not_found' };
  if (route.method !== req.method) return { kind: 'wrong_method' };
  return { kind: 'reply', reply: route.handle(req) };
}
