/*
 * Lays out the home feed as one list, where the order of the pushes is the order on screen. Small
 * local helpers append a banner, a plain row, a section row or a title with its section, and
 * content without entries is left out, so an empty reply still yields ten rows. The finished rows
 * get their list keys from their kind and position. No state is kept between builds, and the one
 * outside object a build changes is the registry handed to it.
 */
import { type MobileWebviewSettings } from '@/models/app_settings/mobile_webview_settings';
import { type ControlConfData } from '@/models/resp/control/control_conf_data';
import {
  FeatureOrCategoryType,
  FeaturedOrCategorySection,
  featureOrCategoryTypeText,
} from '@/models/resp/home/featured_or_category_session';
import { type HomeContentResp } from '@/models/resp/home/home_content_resp';
import { PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { AdModel } from '@/platform/ads/ad_model';
import { AdUnits } from '@/platform/ads/ad_units';

/**
 * Each part may be missing on its own: without the reply the content rows drop out, without
 * controlConf the weather panel, without webviewSettings the web panel.
 */
export interface HomeFeedInput {
  reply?: HomeContentResp;
  controlConf?: ControlConfData;
  webviewSettings?: MobileWebviewSettings;
}

/** The targeting every home banner carries. */
export const HOME_TARGETING: Readonly<Record<string, string>> = { kelmoApp: 'anasayfa' };

/**
 * A type guard, so after a true result the compiler accepts the section as defined when it goes on
 * to sectionRow. An absent section, an absent list and an empty list all give false.
 */
function hasPosts(section: FeaturedOrCategorySection | undefined): section is FeaturedOrCategorySection {
  return section?.postList !== undefined && section.postList.length > 0;
}

/**
 * Turns the home reply into the feed's rows, in the feed's fixed order. Every call makes new rows and
 * new banner models; each banner model also replaces the registry entry under its unit path, so the
 * page's slot registry always holds the models of the feed on screen.
 */
export function buildHomeFeedRows(input: HomeFeedInput, registry?: Map<string, AdModel>): PostItemWrapper[] {
  // A missing reply and a reply without data both end up as undefined here, so the reads below
  // treat them alike.
  const data = input.reply?.data;
  const rows: PostItemWrapper[] = [];

  // The targeting is copied for each model, so a change to one banner's targeting can't reach the
  // shared constant or another banner.
  const banner = (adUnitId: string) => {
    const adModel = new AdModel({ adUnitId, customTargeting: { ...HOME_TARGETING } });
    registry?.set(adUnitId, adModel);
    rows.push(
      new PostItemWrapper({
        type: FeatureOrCategoryType.Banner,
        tag: '',
        adModel,
        section: new FeaturedOrCategorySection(),
      }),
    );
  };
  // These rows carry no content from the reply; their kind is all the view has to go by.
  const fixed = (type: FeatureOrCategoryType) =>
    rows.push(new PostItemWrapper({ type, tag: '', section: new FeaturedOrCategorySection() }));
  // Does not check for posts itself, so callers test hasPosts first. A tagged row without a
  // placement type gets an empty tag.
  const sectionRow = (type: FeatureOrCategoryType, section: FeaturedOrCategorySection, tagged: boolean) =>
    rows.push(new PostItemWrapper({ type, tag: tagged ? (section.placementType ?? '') : '', section }));
  // Pushes the title and its row together or neither, so no heading stands over nothing.
  const titled = (
    title: string,
    section: FeaturedOrCategorySection | undefined,
    type: FeatureOrCategoryType,
  ) => {
    if (!hasPosts(section)) return;
    rows.push(new PostItemWrapper({ type: FeatureOrCategoryType.Title, tag: '', title }));
    sectionRow(type, section, true);
  };

  const authors = data?.authorList;
  // Worked out once because the header row at the top and the Yazarlar block further down must
  // agree.
  const hasAuthors = authors !== undefined && authors.length > 0;

  if (hasAuthors) {
    rows.push(
      new PostItemWrapper({ type: FeatureOrCategoryType.AuthorHeader, tag: 'header', authorList: authors }),
    );
  }
  banner(AdUnits.homeMasthead);
  if (hasPosts(data?.breakingNewsFeaturedSection)) {
    sectionRow(FeatureOrCategoryType.LatestNews, data.breakingNewsFeaturedSection, false);
  }
  if (hasPosts(data?.headLineFeaturedSection)) {
    sectionRow(FeatureOrCategoryType.HeadLineFeaturedSection, data.headLineFeaturedSection, true);
  }
  fixed(FeatureOrCategoryType.CurrencyTicker);
  // The presence of the settings object is enough; its fields are not looked at.
  if (input.webviewSettings !== undefined) fixed(FeatureOrCategoryType.MobileWebviewWidget);
  // Strict comparison with true, so a missing configuration, widget or flag leaves the panel out.
  if (input.controlConf?.weatherWidget?.isEnable === true) fixed(FeatureOrCategoryType.WeatherWidget);
  fixed(FeatureOrCategoryType.Ruduva);
  fixed(FeatureOrCategoryType.Space);
  if (hasPosts(data?.mobileAdv1FeaturedSection)) {
    sectionRow(FeatureOrCategoryType.MobileEnv, data.mobileAdv1FeaturedSection, false);
  }
  if (hasPosts(data?.headLineLeftFeaturedSection)) {
    sectionRow(FeatureOrCategoryType.LeftHeadline, data.headLineLeftFeaturedSection, true);
  }
  banner(AdUnits.home1);
  if (hasPosts(data?.subHeadLineFeaturedSection)) {
    sectionRow(FeatureOrCategoryType.SubHeadline, data.subHeadLineFeaturedSection, true);
  }
  if (hasPosts(data?.headLineRightFeaturedSection)) {
    // Same kind as the row before it. The tag, taken from the section's placement type, is what
    // lets the view draw 'headline_right' as a slider.
    sectionRow(FeatureOrCategoryType.SubHeadline, data.headLineRightFeaturedSection, true);
  }
  if (hasPosts(data?.mobileAdv2FeaturedSection)) {
    sectionRow(FeatureOrCategoryType.MobileEnv, data.mobileAdv2FeaturedSection, false);
  }

  // The widget's items win; the flat list is used only when the widget or its items are absent, so a
  // widget with an empty item list shows no signs.
  const widget = data?.horoscopeWidget;
  const signs = widget?.items ?? data?.horoscopeList;
  if (signs !== undefined && signs.length > 0) {
    rows.push(new PostItemWrapper({ type: FeatureOrCategoryType.Title, tag: '', title: 'Astroloji' }));
    // The author fields come from the widget even when the signs come from the flat list: a widget
    // with just authorName 'A' still puts 'A' on the row.
    rows.push(
      new PostItemWrapper({
        type: FeatureOrCategoryType.Horoscope,
        tag: '',
        horoscopeList: signs,
        horoscopeAuthorName: widget?.authorName,
        horoscopeAuthorLabel: widget?.authorLabel,
        horoscopeAuthorImageCdnUrl: widget?.authorImageCdnUrl,
      }),
    );
  }
  titled('Spor', data?.sportCategorySection, FeatureOrCategoryType.Sport);
  // Banners stand outside the content checks, so a missing section never removes an ad slot.
  banner(AdUnits.home2);
  titled('Gözden Kaçmasın', data?.dontMissFeaturedSection, FeatureOrCategoryType.DontMiss);
  titled('Keşfet', data?.discoverFeaturedSection, FeatureOrCategoryType.Discovery);
  if (hasAuthors) {
    rows.push(new PostItemWrapper({ type: FeatureOrCategoryType.Title, tag: '', title: 'Yazarlar' }));
    rows.push(new PostItemWrapper({ type: FeatureOrCategoryType.Author, tag: 'row', authorList: authors }));
  }
  banner(AdUnits.home3);
  titled('Hayat', data?.lifeFeaturedSection, FeatureOrCategoryType.Life);
  banner(AdUnits.home4);
  // Economy and trend borrow the Life kind, so all three sections are drawn as the same column of
  // cards.
  titled('Ekonomi', data?.economyCategorySection, FeatureOrCategoryType.Life);
  banner(AdUnits.home5);
  titled('Trend', data?.trendFeaturedSection, FeatureOrCategoryType.Life);
  banner(AdUnits.homeFooter);
  return rows;
}

/** The key of feed row i: it keeps a row's state across rebuilds and recycling. */
export function homeRowKey(row: PostItemWrapper, index: number): string {
  // The index keeps rows of one kind apart, such as the seven banners. A row that moves gets a new
  // key: the masthead is at 0 without authors and at 1 with them.
  const kind = row.type === undefined ? 'none' : featureOrCategoryTypeText(row.type);
  return `home_item_${kind}_${index}`;
}
