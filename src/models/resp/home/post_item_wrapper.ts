import type { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import type { AdModel } from '@/models/ad_model';
import type {
  FeatureOrCategoryType,
  FeaturedOrCategorySection,
} from '@/models/resp/home/featured_or_category_session';
import type { Horoscope } from '@/models/resp/home/horoscope';

/** One row of the home-feed list, built by the feed builder; it has no JSON form. */
export class PostItemWrapper {
  type?: FeatureOrCategoryType;
  /** "header", "row", the section's placement code, or an empty text. */
  tag?: string;
  adModel?: AdModel;
  section?: FeaturedOrCategorySection;
  authorList?: AuthorItemMobile[];
  horoscopeList?: Horoscope[];
  horoscopeAuthorName?: string;
  horoscopeAuthorLabel?: string;
  horoscopeAuthorImageCdnUrl?: string;
  title?: string;

  constructor(init: Partial<PostItemWrapper> = {}) {
    Object.assign(this, init);
  }
}
