/*
 * Checks how the author, horoscope, sports, configuration, notification and tooltip records turn
 * JSON into fields, and how some of them are written back. Input goes in as an object or as
 * decoded text, and failures are matched by error class or by the path in the message, such as
 * `months[0]`. Strictness differs between records: a text in a number field throws, while app
 * settings drop elements they cannot use. Webview settings are tested through the setting items
 * they are assembled from, and the tooltip table passes its own current time, so its results do
 * not depend on the clock.
 */
import {
  DateTime,
  decodeJson,
  encodeJson,
  RecordFormatError,
  RecordTypeError,
  type JsonObject,
} from '@/models/codec';
import { MobileWebviewSettings } from '@/models/app_settings/mobile_webview_settings';
import { AuthorDetailReq } from '@/models/req/post/author_detail_req';
import { HoroscopeReq } from '@/models/req/horoscope/horoscope_req';
import { AppSettingItem } from '@/models/resp/app_settings/app_setting_item';
import { AppSettingsResp } from '@/models/resp/app_settings/app_settings_resp';
import { AuthorArchiveResp } from '@/models/resp/authors/author_archive_resp';
import { AuthorDetailData } from '@/models/resp/authors/author_detail_data';
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { AuthorListResp } from '@/models/resp/authors/author_list_resp';
import { FilterModel } from '@/models/resp/authors/filter_model';
import { DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { ControlConfResp } from '@/models/resp/control/control_conf_resp';
import { HoroscopeDetailResp } from '@/models/resp/horoscope/horoscope_detail_resp';
import { NotificationListResp } from '@/models/resp/notifications/notification_list_resp';
import { GetSportResp } from '@/models/resp/sports/get_sport_resp';
import { TooltipResp } from '@/models/resp/tooltip/tooltip_resp';

describe('author records', () => {
  it('isNativeAd is empty when read without the key and false when built in code', () => {
    // Reading leaves a missing key undefined, while the constructor fills in false, so the two
    // ways of making a columnist differ for this field.
    expect(AuthorItemMobile.fromJson({ id: 1 }).isNativeAd).toBeUndefined();
    expect(new AuthorItemMobile({ id: 1 }).isNativeAd).toBe(false);
  });

  it('a columnist written to text and read back keeps its values, the time included', () => {
    const author = AuthorItemMobile.fromJson({ id: 1, lastPostPublishedAt: '2026-12-21T07:30:00.123Z' });
    const copy = AuthorItemMobile.fromJson(decodeJson(encodeJson(author)));
    // `toBe` would compare the two time objects by identity, so `equals` compares their values. If
    // the time were lost in the read, the optional call would give undefined and the check would
    // fail.
    expect(copy.lastPostPublishedAt?.equals(author.lastPostPublishedAt)).toBe(true);
    expect(encodeJson(copy)).toBe(encodeJson(author));
  });

  it('an author list without sportAuthorList reads with that group absent', () => {
    const resp = AuthorListResp.fromJson({ isSuccess: true, data: { kelmoAuthorList: { title: 'K' } } });
    expect([resp.isSuccess, resp.data?.kelmoAuthorList?.title, resp.data?.sportAuthorList]).toEqual([
      true,
      'K',
      undefined,
    ]);
    // The text 'true' is not taken for a boolean here; the app settings reply further down reads
    // the same text as false instead of throwing.
    expect(() => AuthorListResp.fromJson({ isSuccess: 'true' })).toThrow(RecordTypeError);
  });

  it('the detail request writes identifier bare first, then the pagination keys', () => {
    const req = new AuthorDetailReq({ authorId: 3, pageNumber: 1, skip: 0, take: 25 });
    // Entries come out in insertion order, so this fixes the order of the keys as well as their
    // values. `identifier` was not given and is still written, as null, without the `pagination.`
    // prefix.
    expect(Object.entries(req.toJson())).toEqual([
      ['identifier', null],
      ['authorId', 3],
      ['pagination.pageNumber', 1],
      ['pagination.skip', 0],
      ['pagination.take', 25],
    ]);
  });

  it('postsForDisplay gives a new list; an archive whose data is null has none', () => {
    const data = new AuthorDetailData();
    // The push goes into the returned list only. The record's own field must stay undefined
    // afterwards, so callers may change what they get without altering the record.
    data.postsForDisplay().push(new AuthorItemMobile() as never);
    expect(data.postSummaryList).toBeUndefined();
    expect(AuthorArchiveResp.fromJson({ data: null }).data).toBeUndefined();
  });

  it('months [1, 2.0, 3.7] read as 1, 2, 3; a null month fails', () => {
    // Fractions are cut off, not rounded: 3.7 gives 3, where rounding would give 4.
    expect(FilterModel.fromJson(decodeJson('{"months":[1,2.0,3.7]}')).months).toEqual([1, 2, 3]);
    expect(() => FilterModel.fromJson({ months: [null] })).toThrow('months[0]');
  });
});

describe('horoscope and sports', () => {
  it('reads the review with its own success and without the commentary', () => {
    const resp = HoroscopeDetailResp.fromJson(
      decodeJson('{"success":true,"data":{"id":12.0,"htmlBody":"<p/>"}}'),
    );
    // `success` is true on the reply but missing inside `data`, so the review reads its own value
    // as false and does not take over the outer one. The id 12.0 prints as '12', without a
    // fraction.
    expect([resp.data?.success, String(resp.data?.id), resp.fixedCommentReview]).toEqual([
      false,
      '12',
      undefined,
    ]);
    expect(resp.data?.htmlBodyForDisplay()).toBe('<p/>');
  });

  it('the request writes identifier bare, then the sign id unchanged', () => {
    expect(Object.entries(new HoroscopeReq({ id: 'koc' }).toJson())).toEqual([['identifier', null], ['id', 'koc']]);
  }); // prettier-ignore

  it('a sports reply without data reads; a null video post fails', () => {
    // Absence is accepted for the whole `data` record, but a null inside a list is not, and the
    // message names the element by its index. The text '1' is not converted to a number for
    // `sortOrder`.
    expect(GetSportResp.fromJson({}).data).toBeUndefined();
    expect(() => GetSportResp.fromJson({ data: { videoPostList: [null] } })).toThrow('data.videoPostList[0]');
    expect(() => GetSportResp.fromJson({ data: { footballClubItems: [{ sortOrder: '1' }] } })).toThrow(
      RecordTypeError,
    );
  });
});

describe('configuration records', () => {
  it('a control reply without weatherWidget reads; one with a text widget fails', () => {
    expect(ControlConfResp.fromJson({ data: {} }).data?.weatherWidget).toBeUndefined();
    expect(() => ControlConfResp.fromJson({ data: { weatherWidget: 'x' } })).toThrow('data.weatherWidget');
  });

  it('the control payload writes emotionInfo between standings and fixture', () => {
    // Fields left empty are still written as keys, which is why an empty `data` is enough to check
    // the order. The slice takes three keys starting at `standingsWidget`.
    const keys = Object.keys(ControlConfResp.fromJson({ data: {} }).data!.toJson());
    expect(keys.slice(keys.indexOf('standingsWidget'), keys.indexOf('standingsWidget') + 3)).toEqual([
      'standingsWidget',
      'emotionInfo',
      'fixtureWidget',
    ]);
  });

  it('an election refresh interval truncates; a text interval fails', () => {
    expect(DataConfResp.fromJson({ mobile_app_refresh_interval: 30.9 }).mobile_app_refresh_interval).toBe(30);
    expect(() => DataConfResp.fromJson({ mobile_app_refresh_interval: '60' })).toThrow(RecordTypeError);
  });

  it('app settings keep only object elements and read isSuccess "true" as false', () => {
    // Of the three elements only the object survives; 5 and null are dropped without an error. The
    // number 80 becomes the text '80', and an object in place of the list gives an empty list.
    const resp = AppSettingsResp.fromJson({
      isSuccess: 'true',
      data: [{ settingKey: 'k', settingValue: 80 }, 5, null],
    });
    expect(resp.isSuccess).toBe(false);
    expect(resp.data).toEqual([new AppSettingItem({ settingKey: 'k', settingValue: '80' })]);
    expect(AppSettingsResp.fromJson({ isSuccess: true, data: {} })).toEqual(new AppSettingsResp(true, []));
  });

  // An object can hold a key only once, so the row with two urls joins two lists made by this
  // helper to get a repeated setting.
  const settings = (pairs: Record<string, string | undefined>): AppSettingItem[] =>
    Object.entries(pairs).map(
      ([settingKey, settingValue]) => new AppSettingItem({ settingKey, settingValue }),
    );
  // Base for the rows below, valid in itself: the upper-case switch and the padded url also
  // exercise case folding and trimming. Rows spread it first and then override single keys.
  const on = { 'mobile-webview-isEnable': 'TRUE', 'mobile-webview-url': ' https://w.test ' };

  it.each<[string, AppSettingItem[], Partial<MobileWebviewSettings> | undefined]>([
    ['upper-case TRUE switches it on, url trimmed, defaults', settings(on), { height: 75, url: 'https://w.test', target: 'https://w.test', heightTablet: undefined }],
    ['"yes" switches it off', settings({ ...on, 'mobile-webview-isEnable': 'yes' }), undefined],
    ['"1" switches it off', settings({ ...on, 'mobile-webview-isEnable': '1' }), undefined],
    ['a url of only spaces gives nothing', settings({ ...on, 'mobile-webview-url': '   ' }), undefined],
    ['a blank target falls back to the url', settings({ ...on, 'mobile-webview-target': '  ' }), { target: 'https://w.test' }],
    ['height "abc" gives 75', settings({ ...on, 'mobile-webview-height': 'abc' }), { height: 75 }],
    ['height " 90.5 " gives 90.5', settings({ ...on, 'mobile-webview-height': ' 90.5 ', 'mobile-webview-height-tablet': '120' }), { height: 90.5, heightTablet: 120 }],
    ['the later url wins', [...settings(on), ...settings({ 'mobile-webview-url': 'https://later.test' })], { url: 'https://later.test' }],
    ['no items gives nothing', [], undefined],
  ])('%s', (_, items, expected) => {
    // An expected undefined means no settings object at all. Otherwise `toMatchObject` checks just
    // the fields the row names, plus `isEnable`, so a row need not repeat the defaults.
    const result = MobileWebviewSettings.fromAppSettings(items);
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject({ isEnable: true, ...expected });
  }); // prettier-ignore
});

describe('notification list', () => {
  it('reads without data, success null as false; a text postId fails', () => {
    // A null `success` reads as false, whereas missing `data` stays undefined and does not become
    // an empty list.
    const resp = NotificationListResp.fromJson({ success: null });
    expect([resp.success, resp.data]).toEqual([false, undefined]);
    expect(() => NotificationListResp.fromJson({ data: [{ postId: '1' }] })).toThrow('data[0].postId');
    expect(() => NotificationListResp.fromJson({ data: [{ createdAt: 5 }] })).toThrow(RecordTypeError);
  });
});

describe('tooltip isNeedToShow', () => {
  // The month is fixed to December 2026, so rows give only day and time, in local time.
  const at = (d: number, h: number, m: number, s = 0): DateTime => DateTime.local(2026, 12, d, h, m, s);
  const visible = (fields: JsonObject = {}): TooltipResp =>
    TooltipResp.fromJson({ is_visible: 'visible', ...fields });

  // The date rows pin both edges of the window: a start date of the 22nd already counts at 23:59
  // on the 21st but not at 23:50, and an end date of the 21st holds until just before 00:02 that
  // day. Day 32 of November is 2 December, so 1 December at 23:50 is too early. Without a
  // frequency, closing hides the tooltip for 13 hours: from 21:01 to 10:00 is 12h59m and gives
  // false, from 21:00 gives true.
  it.each<[string, TooltipResp, DateTime | undefined, DateTime, boolean]>([
    ['an empty record', TooltipResp.fromJson({}), undefined, at(21, 10, 0), false],
    ['"Visible"', TooltipResp.fromJson({ is_visible: 'Visible' }), undefined, at(21, 10, 0), false],
    ['visible, no dates, never closed', visible(), undefined, at(21, 10, 0), true],
    ['start tomorrow, at 23:50', visible({ start_date: '22.12.2026' }), undefined, at(21, 23, 50), false],
    ['start tomorrow, at 23:59', visible({ start_date: '22.12.2026' }), undefined, at(21, 23, 59), true],
    ['end today, at 00:01:59', visible({ end_date: '21.12.2026' }), undefined, at(21, 0, 1, 59), true],
    ['end today, at 00:02:00', visible({ end_date: '21.12.2026' }), undefined, at(21, 0, 2), false],
    ['a day past its month carries over', visible({ start_date: '32.11.2026' }), undefined, at(1, 23, 50), false],
    ['closed 12h59m ago', visible(), at(20, 21, 1), at(21, 10, 0), false],
    ['closed 13h ago', visible(), at(20, 21, 0), at(21, 10, 0), true],
    ['frequency 0, one hour after closing', visible({ frequency: 0 }), at(21, 9, 0), at(21, 10, 0), true],
    ['negative frequency, just after closing', visible({ frequency: -1 }), at(21, 10, 0), at(21, 10, 0), true],
    ['frequency 1.9 reads as 1', visible({ frequency: 1.9 }), at(21, 8, 30), at(21, 10, 0), false],
  ])('%s', (_, tooltip, lastClose, now, expected) => {
    expect(tooltip.isNeedToShow(lastClose, now)).toBe(expected);
  }); // prettier-ignore

  it('a date not in day.month.year form fails with a format error', () => {
    // Both the read and the decision run inside the function, so the error may come from either
    // step. No current time is passed, as the format must fail at any moment.
    expect(() => visible({ start_date: '2025-03-05' }).isNeedToShow(undefined)).toThrow(RecordFormatError);
  });
});
