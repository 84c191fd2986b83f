import { extendRecord, k } from '@/models/codec';
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { BaseResp } from '@/models/resp/base_resp';
import { Gallery } from '@/models/resp/media/gallery';
import { LiveBroadcast } from '@/models/resp/media/live_broadcast';
import { VideoMeta } from '@/models/resp/media/video_meta';
import { MainCategoryMobile } from '@/models/resp/post/main_category_mobile';
import { PostDetailItem } from '@/models/resp/post/post_detail_item';
import { PostMetaData } from '@/models/resp/post/post_meta_data';
import { TagItem } from '@/models/resp/post/tag_item';
import { EmbeddedSurvey } from '@/models/resp/survey/embedded_survey';

/** The article payload; carries its own `message` and `success`. */
export class PostDetailData extends extendRecord(BaseResp, {
  metaData: k.record(() => PostMetaData),
  post: k.record(() => PostDetailItem),
  author: k.record(() => AuthorItemMobile),
  tagList: k.recordList(() => TagItem),
  categoryIdList: k.integerList,
  mainCategory: k.record(() => MainCategoryMobile),
  authorNameList: k.textList,
  loadMorePostSummaryList: k.recordList(() => PostDetailItem),
  relatedPostItemList: k.recordList(() => PostDetailItem),
  videoMeta: k.record(() => VideoMeta),
  parentCategorySlugForKeyValueTargeting: k.text,
  advertorialMobileActionType: k.text,
  isRedirectedPost: k.boolean,
  redirectedPostUrl: k.text,
  htmlBody: k.text,
  htmlBodyPart1: k.text,
  htmlBodyPart2: k.text,
  htmlBodyText: k.text,
  gallery: k.record(() => Gallery),
  liveBroadcast: k.record(() => LiveBroadcast),
  embeddedSurveys: k.recordList(() => EmbeddedSurvey),
}) {
  /**
   * The body to render: the article's full body, the payload's, then the first parts of the split body.
   * An empty text falls through like an absent one, so a blank `htmlBody` cannot hide a real body.
   */
  htmlBodyForDisplay(): string | undefined {
    const candidates = [this.post?.htmlBody, this.htmlBody, this.post?.htmlBodyPart1, this.htmlBodyPart1];
    return candidates.find((body) => body !== undefined && body !== '');
  }
}
