import { type PageSourceType } from '@/models/page_types';
import { type CategoryData } from '@/models/resp/category/category_data';
import { type FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { StandInPage } from '@/ui/base/stand_in_page';

export interface DetailPageProps {
  url?: string;
  system?: string;
  postId?: number;
  pageSourceType?: PageSourceType;
  homeDataforPager?: FeaturedOrCategorySection;
  categoryData?: CategoryData;
}

/** The article pager. Stands in until the page is built, with the arguments the router gives. */
export function DetailPage(props: DetailPageProps) {
  // Tests against undefined keep a postId of 0 visible, where a truthiness test would drop it.
  // Absent values become empty strings, which the filter removes; a section without a postList
  // counts as 0.
  const lines = [
    props.url !== undefined ? `Adres: ${props.url}` : '',
    props.system !== undefined ? `Sistem: ${props.system}` : '',
    props.postId !== undefined ? `Haber no: ${props.postId}` : '',
    props.homeDataforPager ? `${props.homeDataforPager.postList?.length ?? 0} haber` : '',
  ].filter((line) => line.length > 0);
  return <StandInPage title="Haberler" testID="detail.pager" lines={lines} />;
}
