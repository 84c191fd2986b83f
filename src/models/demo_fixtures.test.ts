/*
 * Checks that the demo fixtures stay readable by the app's record classes. The manifest is cut
 * down to three hosts, and an entry's path picks the record class that reads its reply. One test
 * requires that no kept entry lacks a reader; the other sends each reply through text, decoder and
 * reader, then checks that a record with a writer settles on stable text.
 */
import { fixtureManifest, type FixtureEntry } from '../../demo/fixtures/manifest';

import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '@/models/codec';
import { AppSettingsResp } from '@/models/resp/app_settings/app_settings_resp';
import { AuthorArchiveResp } from '@/models/resp/authors/author_archive_resp';
import { AuthorDetailResp } from '@/models/resp/authors/author_detail_resp';
import { AuthorListResp } from '@/models/resp/authors/author_list_resp';
import { CategoryDetailResp } from '@/models/resp/category/category_detail_resp';
import { DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { ControlConfResp } from '@/models/resp/control/control_conf_resp';
import { GetHomeDetailResp } from '@/models/resp/detail/get_home_detail_resp';
import { ForexSymbolSummaryResp } from '@/models/resp/forex/forex_symbol_summary_resp';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';
import { HoroscopeDetailResp } from '@/models/resp/horoscope/horoscope_detail_resp';
import { MenuConfResp } from '@/models/resp/menu/menu_conf_resp';
import { NotificationListResp } from '@/models/resp/notifications/notification_list_resp';
import { PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { GetSportResp } from '@/models/resp/sports/get_sport_resp';
import { SubmitSurveyAnswersResp } from '@/models/resp/survey/submit_survey_answers_resp';
import { SubmitSurveyVoteResp } from '@/models/resp/survey/submit_survey_vote_resp';

interface Reader {
  fromJson(json: JsonValue): unknown;
}

const ORIGIN = 'http://127.0.0.1:8710';

// The reply record of each endpoint, as the API clients read it. The membership, collector and
// account-deletion replies are read by the records of those subsystems.
function readerFor(entry: FixtureEntry): Reader | undefined {
  // The match is exact and case-sensitive, so a path must be spelled here just as the manifest
  // spells it, mixed case included.
  switch (entry.path) {
    case '/mobileapp/cms/gethomecontents':
      return HomeContentResp;
    case '/MobileApp/AppSettings/getappsettings':
      return AppSettingsResp;
    case '/mobileapp/conf/control':
    case '/mobileapp/cms/emotion/createemotionaction':
      return ControlConfResp;
    case '/mobileapp/conf/menu':
      return MenuConfResp;
    case '/MobileApp/Cms/getforexsymbolsummarylist':
      return ForexSymbolSummaryResp;
    case '/mobileapp/cms/getauthorlist':
      return AuthorListResp;
    case '/mobileapp/cms/getsportcontents':
      return GetSportResp;
    case '/integration/firebase/fcm/get-fcm-notification-list':
      return NotificationListResp;
    case '/mobileapp/cms/getpostdetail':
      return PostDetailResp;
    case '/mobileapp/cms/getcategorydetail':
      return CategoryDetailResp;
    case '/mobileapp/cms/getauthordetail':
      // One path serves two reply shapes. An entry without a query, or whose query lacks wpPostId,
      // gets the detail record; any other value, even an empty string, selects the archive record.
      return entry.query?.wpPostId === undefined ? AuthorDetailResp : AuthorArchiveResp;
    case '/mobileapp/cms/getauthorarchive':
      return AuthorArchiveResp;
    case '/mobileapp/cms/gethoroscopereview':
      return HoroscopeDetailResp;
    case '/mobileapp/cms/submit-survey-vote':
      return SubmitSurveyVoteResp;
    case '/mobileapp/cms/submit-survey-answers':
      return SubmitSurveyAnswersResp;
    case '/apiv4/':
      return GetHomeDetailResp;
    case '/conf':
      return DataConfResp;
    default:
      // Returning undefined instead of throwing lets the coverage test collect the names of all
      // unmatched entries in one failure.
      return undefined;
  }
}

/**
 * The name comes first in each pair because it.each puts it into the %s of the test title.
 */
const cases = fixtureManifest
  .filter((entry) => entry.host === 'content' || entry.host === 'legacy' || entry.host === 'election')
  .map((entry) => [entry.name, entry] as const);

describe('every reply of the demo content service', () => {
  it('has a reader for every content, legacy and election endpoint', () => {
    expect(cases.filter(([, entry]) => readerFor(entry) === undefined).map(([name]) => name)).toEqual([]);
    // An empty list would pass the check above, so at least 21 cases are required.
    expect(cases.length).toBeGreaterThan(20);
  });

  it.each(cases)('%s decodes, and its writer round-trips', (_, entry) => {
    const reader = readerFor(entry)!;
    // Through the exact decoder, as the HTTP layer hands text to the records.
    const json = decodeJson(JSON.stringify(entry.reply(ORIGIN)));
    expect(isJsonObject(json)).toBe(true);
    const record = reader.fromJson(json) as { toJson?: () => unknown };
    if (typeof record.toJson === 'function') {
      const text = encodeJson(record);
      // Compares the writer's two outputs, not the original reply, which may differ: an integer
      // field given 12.7 reads as 12, and an absent key is usually written as null. From the first
      // written text on, nothing may change.
      expect(encodeJson(reader.fromJson(decodeJson(text)))).toBe(text);
    }
  });
});
