import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { PostMetaData } from '@/models/resp/post/post_meta_data';

/** One review of a sign; carries its own `message` and `success`. */
export class HoroscopeData extends extendRecord(BaseResp, {
  metaData: k.record(() => PostMetaData),
  /** Its decimal text is the review's mark in the read history. */
  id: k.integer,
  horoscopeId: k.text,
  name: k.text,
  group: k.text,
  iconCssClassName: k.text,
  iconImageUrl: k.text,
  sortOrder: k.integer,
  reviewPeriod: k.text,
  authorId: k.integer,
  mainImageId: k.integer,
  title: k.text,
  description: k.text,
  shortTitle: k.text,
  htmlBody: k.text,
  metaTitle: k.text,
  metaDescription: k.text,
  slug: k.text,
  reviewStartDate: k.dateTime,
  reviewEndDate: k.dateTime,
  mainImageCdnUrl: k.text,
  authorFullName: k.text,
  authorImageCdnUrl: k.text,
  reviewDateStr: k.text,
  listTitle: k.text,
}) {
  htmlBodyForDisplay(): string | undefined {
    return this.htmlBody;
  }
}
