/*
 * Describes the home-feed payload: page metadata, the named article sections, and the horoscope
 * and author lists. Each nested class reads its own part, and its values end up in one record.
 */
import { defineRecord, k } from '@/models/codec';
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { Horoscope } from '@/models/resp/home/horoscope';
import { HoroscopeWidget } from '@/models/resp/home/horoscope_widget';
import { HomeMetaData } from '@/models/resp/post/home_meta_data';

/**
 * One kind serves all fourteen section fields, so a change here affects each of them.
 */
const section = k.record(() => FeaturedOrCategorySection);

/**
 * An absent section stays empty, but a wrong value inside one, such as an article with a text id,
 * fails the whole payload.
 */
export class HomeContentData extends defineRecord({
  currentDateStr: k.text,
  currentTimeStr: k.text,
  metaData: k.record(() => HomeMetaData),
  breakingNewsFeaturedSection: section,
  headLineFeaturedSection: section,
  subHeadLineFeaturedSection: section,
  headLineLeftFeaturedSection: section,
  headLineRightFeaturedSection: section,
  dontMissFeaturedSection: section,
  economyCategorySection: section,
  sportCategorySection: section,
  astrologyCategorySection: section,
  discoverFeaturedSection: section,
  lifeFeaturedSection: section,
  trendFeaturedSection: section,
  mobileAdv1FeaturedSection: section,
  mobileAdv2FeaturedSection: section,
  horoscopeList: k.recordList(() => Horoscope),
  horoscopeWidget: k.record(() => HoroscopeWidget),
  authorList: k.recordList(() => AuthorItemMobile),
}) {}
