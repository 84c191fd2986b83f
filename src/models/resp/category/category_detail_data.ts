import { defineRecord, k } from '@/models/codec';
import { CategoryData } from '@/models/resp/category/category_data';
import { PostMetaData } from '@/models/resp/post/post_meta_data';
import { PostItemSummary } from '@/models/resp/post_summary/post_item_summary';

export class CategoryDetailData extends defineRecord({
  category: k.record(() => CategoryData),
  metaData: k.record(() => PostMetaData),
  postSummaryList: k.recordList(() => PostItemSummary),
}) {
  /** A new list the caller may change; empty when the reply had none. */
  postsForDisplay(): PostItemSummary[] {
    return this.postSummaryList === undefined ? [] : [...this.postSummaryList];
  }
}
