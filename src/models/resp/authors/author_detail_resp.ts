/*
 * Wraps one columnist and their posts in `data`, behind the shared reply envelope.
 */
import { extendRecord, k } from '@/models/codec';
import { AuthorDetailData } from '@/models/resp/authors/author_detail_data';
import { BaseResp } from '@/models/resp/base_resp';

export class AuthorDetailResp extends extendRecord(BaseResp, {
  data: k.record(() => AuthorDetailData),
}) {}
