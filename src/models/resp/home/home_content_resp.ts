/*
 * Adds the home-feed payload to the base reply; a `data` without sections still reads.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { HomeContentData } from '@/models/resp/home/home_content_data';

export class HomeContentResp extends extendRecord(BaseResp, {
  data: k.record(() => HomeContentData),
}) {}
