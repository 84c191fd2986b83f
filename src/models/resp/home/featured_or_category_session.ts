import { defineRecord, k } from '@/models/codec';
import { PostItem } from '@/models/resp/home/post_item';

/** A titled group of articles: a home-feed section, a sports section, the pager's list. */
export class FeaturedOrCategorySection extends defineRecord({
  placementType: k.text,
  /** A display text, not an object, despite the key. */
  categoryNameMap: k.text,
  postList: k.recordList(() => PostItem),
}) {}

/** Kinds of home-feed rows, in index order. */
export enum FeatureOrCategoryType {
  HeadLineFeaturedSection,
  SubHeadline,
  Discovery,
  LeftHeadline,
  Space,
  Title,
  DontMiss,
  Ruduva,
  CurrencyTicker,
  Banner,
  Sport,
  Author,
  AuthorHeader,
  Life,
  MobileEnv,
  Horoscope,
  LatestNews,
  MobileWebviewWidget,
  WeatherWidget,
}

/** "FeatureOrCategoryType.Banner"; the feed builder puts it in row keys. */
export function featureOrCategoryTypeText(type: FeatureOrCategoryType): string {
  return `FeatureOrCategoryType.${FeatureOrCategoryType[type]}`;
}
