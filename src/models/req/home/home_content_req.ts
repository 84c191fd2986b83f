import { extendRecord, field, k } from '@/models/codec';
import { BaseReq } from '@/models/req/base_req';

export class HomeContentReq extends extendRecord(BaseReq, {
  platform: k.text,
  deviceType: k.text,
  /** Milliseconds since the epoch, set only on a forced refresh; the key is left out when empty. */
  t: field(k.integer, { omitEmpty: true }),
}) {}
