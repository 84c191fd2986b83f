/*
 * Checks the order, content and banner registration of the home feed rows. Each test feeds JSON
 * through the reply's own decoder, builds the rows and, where order matters, flattens them to
 * short texts so that a whole feed compares as one list. A complete reply serves as the base that
 * single tests patch, and a second list holds what remains when there is no content at all.
 * Nothing is carried from one test to the next, as every test makes its own reply and registry.
 */
import { MobileWebviewSettings } from '@/models/app_settings/mobile_webview_settings';
import { type JsonObject } from '@/models/codec';
import { ControlConfData } from '@/models/resp/control/control_conf_data';
import { FeatureOrCategoryType as T } from '@/models/resp/home/featured_or_category_session';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';
import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { type AdModel } from '@/platform/ads/ad_model';

import { buildHomeFeedRows, homeRowKey } from './home_feed_builder';

/**
 * Builds one section's JSON; section('headline', 2, 3) gives two posts titled "Haber 2" and "Haber
 * 3". The ids differ from section to section, so a post found in a row can be traced to its
 * source.
 */
const section = (placementType: string, ...ids: number[]): JsonObject => ({
  placementType,
  postList: ids.map((id) => ({ id, title: `Haber ${id}` })),
});

/**
 * Fills every part of the reply the builder reads, plus the astrology section with post 10, which
 * must not reach a row. The widget and the flat list hold different signs, so a test can see which
 * of them was used.
 */
const FULL: JsonObject = {
  success: true,
  data: {
    breakingNewsFeaturedSection: section('breaking_news', 1),
    headLineFeaturedSection: section('headline', 2, 3),
    subHeadLineFeaturedSection: section('sub_headline', 4),
    headLineLeftFeaturedSection: section('headline_left', 5),
    headLineRightFeaturedSection: section('headline_right', 6),
    dontMissFeaturedSection: section('dont_miss', 7),
    economyCategorySection: section('category', 8),
    sportCategorySection: section('category', 9),
    astrologyCategorySection: section('category', 10),
    discoverFeaturedSection: section('discover', 11),
    lifeFeaturedSection: section('life', 12),
    trendFeaturedSection: section('trend', 13),
    mobileAdv1FeaturedSection: section('mobile_adv_1', 14),
    mobileAdv2FeaturedSection: section('mobile_adv_2', 15),
    horoscopeList: [{ id: 'koc' }],
    horoscopeWidget: {
      authorName: 'Ece Yıldız',
      authorLabel: 'Astrolog',
      items: [{ id: 'boga' }, { id: 'ikizler' }],
    },
    authorList: [{ id: 31, fullName: 'Selin Akarsu', lastPostId: 9001 }],
  },
};

function reply(json: JsonObject = FULL): HomeContentResp {
  return HomeContentResp.fromJson(json);
}

/**
 * The merge is shallow: a patched key replaces the whole value, so a patched horoscopeWidget loses
 * its author and items unless the patch repeats them. An empty patch leaves the full reply as it
 * is.
 */
function withData(patch: JsonObject): HomeContentResp {
  return reply({ ...FULL, data: { ...(FULL.data as JsonObject), ...patch } });
}

/** Row kinds with titles and banner units spelled out, so an order fault reads plainly. */
function shape(rows: PostItemWrapper[]): string[] {
  return rows.map((r) => {
    // Indexing a numeric enum by value gives the member's name; a row without a type looks up -1
    // rather than failing to compile on undefined.
    const kind = T[r.type ?? -1];
    if (r.type === T.Title) return `Title:${r.title}`;
    // A unit path starts with a slash, so '/40251977/kelmo_app_footer' splits into '', '40251977'
    // and 'kelmo_app_footer', and index 2 is the unit's name.
    if (r.type === T.Banner) return `Banner:${(r.adModel as AdModel).adUnitId.split('/')[2]}`;
    return kind;
  });
}

/**
 * Seven banners and three plain rows, ten in all, which stand whatever the reply holds.
 */
const FIXED_ONLY = [
  'Banner:kelmo_app_v2_masthead_anasayfa',
  'CurrencyTicker',
  'Ruduva',
  'Space',
  'Banner:kelmo_app_anasayfa_1',
  'Banner:kelmo_app_anasayfa_2',
  'Banner:kelmo_app_anasayfa_3',
  'Banner:kelmo_app_anasayfa_4',
  'Banner:kelmo_app_anasayfa_5',
  'Banner:kelmo_app_footer',
];

describe('home feed rows', () => {
  // Kinds repeat here: SubHeadline stands for two sections and Life for three. This list therefore
  // proves the order of kinds, while the tag test further down tells which section fills which
  // row.
  it('a full reply gives every row in the fixed order, with titles before the rows they head', () => {
    expect(shape(buildHomeFeedRows({ reply: reply() }))).toEqual([
      'AuthorHeader',
      'Banner:kelmo_app_v2_masthead_anasayfa',
      'LatestNews',
      'HeadLineFeaturedSection',
      'CurrencyTicker',
      'Ruduva',
      'Space',
      'MobileEnv',
      'LeftHeadline',
      'Banner:kelmo_app_anasayfa_1',
      'SubHeadline',
      'SubHeadline',
      'MobileEnv',
      'Title:Astroloji',
      'Horoscope',
      'Title:Spor',
      'Sport',
      'Banner:kelmo_app_anasayfa_2',
      'Title:Gözden Kaçmasın',
      'DontMiss',
      'Title:Keşfet',
      'Discovery',
      'Title:Yazarlar',
      'Author',
      'Banner:kelmo_app_anasayfa_3',
      'Title:Hayat',
      'Life',
      'Banner:kelmo_app_anasayfa_4',
      'Title:Ekonomi',
      'Life',
      'Banner:kelmo_app_anasayfa_5',
      'Title:Trend',
      'Life',
      'Banner:kelmo_app_footer',
    ]);
  });

  // Each case stops at a different level: no reply, no data, no section, and a section whose list
  // is empty or absent. Since no Title shows up either, a heading can't be left without its row.
  it.each<[string, HomeContentResp | undefined]>([
    ['no reply', undefined],
    ['a reply without data', reply({ success: false })],
    ['data without sections', reply({ success: true, data: {} })],
    [
      'sections with empty post lists',
      reply({ data: { headLineFeaturedSection: { postList: [] }, lifeFeaturedSection: {} } }),
    ],
  ])('%s gives only the fixed rows', (_, given) => {
    expect(shape(buildHomeFeedRows({ reply: given }))).toEqual(FIXED_ONLY);
  });

  // Built without a reply, so the first six rows contain no content rows and show just where the
  // two panels go: between the ticker and Ruduva, the web panel first.
  it('the web panel and the weather panel take their places when switched on', () => {
    const controlConf = ControlConfData.fromJson({
      weatherWidget: { isEnable: true, sourceUrl: 'https://x' },
    });
    const webviewSettings = new MobileWebviewSettings({ height: 75, url: 'https://p', target: 'https://p' });
    expect(shape(buildHomeFeedRows({ controlConf, webviewSettings })).slice(0, 6)).toEqual([
      'Banner:kelmo_app_v2_masthead_anasayfa',
      'CurrencyTicker',
      'MobileWebviewWidget',
      'WeatherWidget',
      'Ruduva',
      'Space',
    ]);
    // A weather entry that is present but switched off must count the same as no entry.
    const off = ControlConfData.fromJson({ weatherWidget: { isEnable: false } });
    expect(shape(buildHomeFeedRows({ controlConf: off }))).toEqual(FIXED_ONLY);
  });

  // The list is present but empty, so this pins that its length decides and not its presence, and
  // that the rows at both places in the feed go together.
  it('an empty columnist list removes the header row and the Yazarlar title with its row', () => {
    const rows = shape(buildHomeFeedRows({ reply: withData({ authorList: [] }) }));
    expect(rows).not.toContain('AuthorHeader');
    expect(rows).not.toContain('Title:Yazarlar');
    expect(rows).not.toContain('Author');
  });

  // An empty item list is not nullish, so it still beats the flat list and ends with no signs. The
  // null case relies on decoding to turn null into undefined, because the builder compares the
  // chosen list with undefined alone.
  it.each<[string, JsonObject, string[] | undefined]>([
    ['widget items win over the list', {}, ['boga', 'ikizler']],
    ['a widget without items falls back to the list', { horoscopeWidget: { authorName: 'A' } }, ['koc']],
    ['a widget with an empty item list shows no signs', { horoscopeWidget: { items: [] } }, undefined],
    ['no widget and no list', { horoscopeWidget: null, horoscopeList: null }, undefined],
  ])('signs: %s', (_, patch, expected) => {
    const rows = buildHomeFeedRows({ reply: withData(patch) });
    const signs = rows.find((r) => r.type === T.Horoscope);
    expect(signs?.horoscopeList?.map((s) => s.id)).toEqual(expected);
    // The Astroloji title must come and go with the signs row.
    expect(rows.some((r) => r.title === 'Astroloji')).toBe(expected !== undefined);
  });

  it('section rows carry the placement as tag, except breaking news and the sponsored rows', () => {
    const rows = buildHomeFeedRows({ reply: reply() });
    // Keeps the rows that have posts; banners and plain rows carry a section without a post list
    // and drop out here.
    const tags = rows.filter((r) => r.section?.postList).map((r) => [T[r.type ?? -1], r.tag]);
    expect(tags).toEqual([
      ['LatestNews', ''],
      ['HeadLineFeaturedSection', 'headline'],
      ['MobileEnv', ''],
      ['LeftHeadline', 'headline_left'],
      ['SubHeadline', 'sub_headline'],
      ['SubHeadline', 'headline_right'],
      ['MobileEnv', ''],
      ['Sport', 'category'],
      ['DontMiss', 'dont_miss'],
      ['Discovery', 'discover'],
      ['Life', 'life'],
      ['Life', 'category'],
      ['Life', 'trend'],
    ]);
    expect(rows.find((r) => r.type === T.AuthorHeader)?.tag).toBe('header');
    expect(rows.find((r) => r.type === T.Author)?.tag).toBe('row');
    // Post 10 belongs to the astrology category section, so its absence shows that this section
    // feeds no row.
    expect(rows.some((r) => r.section?.postList?.[0]?.id === 10)).toBe(false);
  });

  it('a section without a placement gets an empty tag', () => {
    const rows = buildHomeFeedRows({
      reply: withData({ dontMissFeaturedSection: { postList: [{ id: 7 }] } }),
    });
    expect(rows.find((r) => r.type === T.DontMiss)?.tag).toBe('');
  });

  it('each build registers fresh models of exactly the seven banner units, targeted at the home page', () => {
    // The registry starts with a stale entry under the footer's path. Ending at seven entries and
    // not eight proves that it was replaced rather than added to.
    const registry = new Map<string, AdModel>([['/40251977/kelmo_app_footer', {} as AdModel]]);
    const first = buildHomeFeedRows({ reply: reply() }, registry);
    const models = first.filter((r) => r.type === T.Banner).map((r) => r.adModel as AdModel);
    expect([...registry.keys()].sort()).toEqual(models.map((m) => m.adUnitId).sort());
    expect(registry.size).toBe(7);
    for (const m of models) {
      expect(registry.get(m.adUnitId)).toBe(m);
      expect(m).toMatchObject({ loaded: false, loading: false, customTargeting: { kelmoApp: 'anasayfa' } });
    }
    // A second build over the same registry must swap in new model objects under the old paths,
    // hence the identity check.
    buildHomeFeedRows({ reply: reply() }, registry);
    expect(registry.get(models[0].adUnitId)).not.toBe(models[0]);
  });

  // With empty input the rows start with masthead, ticker, Ruduva and Space, which puts Space at
  // index 3.
  it('row keys name the kind and the position', () => {
    const rows = buildHomeFeedRows({});
    expect(homeRowKey(rows[0], 0)).toBe('home_item_FeatureOrCategoryType.Banner_0');
    expect(homeRowKey(rows[3], 3)).toBe('home_item_FeatureOrCategoryType.Space_3');
  });
});
