/*
 * Adds the category, its metadata and its post list as `data` to the common envelope.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { CategoryDetailData } from '@/models/resp/category/category_detail_data';

export class CategoryDetailResp extends extendRecord(BaseResp, {
  data: k.record(() => CategoryDetailData),
}) {}
