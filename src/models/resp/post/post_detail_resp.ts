/*
 * Adds a nested PostDetailData record under `data` to the fields inherited from BaseResp.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { PostDetailData } from '@/models/resp/post/post_detail_data';

export class PostDetailResp extends extendRecord(BaseResp, {
  data: k.record(() => PostDetailData),
}) {}
