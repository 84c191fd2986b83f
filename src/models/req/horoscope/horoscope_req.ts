import { extendRecord, k } from '@/models/codec';
import { BaseReq } from '@/models/req/base_req';

export class HoroscopeReq extends extendRecord(BaseReq, {
  /** The sign's text id from its `Horoscope` record, unchanged. */
  id: k.text,
}) {}
