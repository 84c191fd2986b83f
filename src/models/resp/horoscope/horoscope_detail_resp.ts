/*
 * Carries two reviews of the same shape side by side, each with its own `message` and `success`.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { HoroscopeData } from '@/models/resp/horoscope/horoscope_data';

export class HoroscopeDetailResp extends extendRecord(BaseResp, {
  /** The current review. */
  data: k.record(() => HoroscopeData),
  /** The sign's fixed commentary. */
  fixedCommentReview: k.record(() => HoroscopeData),
}) {}
