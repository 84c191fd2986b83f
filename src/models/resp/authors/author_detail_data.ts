import { defineRecord, k } from '@/models/codec';
import { AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { PostItem } from '@/models/resp/home/post_item';

export class AuthorDetailData extends defineRecord({
  author: k.record(() => AuthorItemMobile),
  postSummaryList: k.recordList(() => PostItem),
}) {
  /** A new list the caller may change; empty when the reply had none. */
  postsForDisplay(): PostItem[] {
    return this.postSummaryList === undefined ? [] : [...this.postSummaryList];
  }
}
