/*
 * Pins the text forms and numeric positions of the page enumerations, so renaming or moving a
 * checked member shows up here.
 */
import { PageOrderTypes, pageOrderTypesText, PageSourceType, pageSourceTypeText } from '@/models/page_types';
import {
  FeatureOrCategoryType,
  featureOrCategoryTypeText,
} from '@/models/resp/home/featured_or_category_session';

describe('page enumerations', () => {
  it.each([
    [pageOrderTypesText(PageOrderTypes.loadMore), 'PageOrderTypes.loadMore'],
    [featureOrCategoryTypeText(FeatureOrCategoryType.Banner), 'FeatureOrCategoryType.Banner'],
    [pageSourceTypeText(PageSourceType.category), 'PageSourceType.category'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('members keep their positions', () => {
    // Checking the first and last members catches an insertion anywhere between them, since each
    // unnumbered member is one above its predecessor.
    expect([PageOrderTypes.mustHeadBanner, PageOrderTypes.liveBroadcastItems]).toEqual([0, 21]);
    expect([FeatureOrCategoryType.Banner, FeatureOrCategoryType.WeatherWidget]).toEqual([9, 18]);
  });
});
