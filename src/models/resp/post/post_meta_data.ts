import { extendRecord, k } from '@/models/codec';
import { BaseMetaData } from '@/models/resp/post/base_meta_data';

/** Page metadata of the article, category and horoscope replies. `id` and `categoryId` are texts. */
export class PostMetaData extends extendRecord(BaseMetaData, {
  id: k.text,
  categoryName: k.text,
  categoryId: k.text,
}) {}
