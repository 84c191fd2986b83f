/*
 * Adds a nested SportData record under `data` to the BaseResp fields.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { SportData } from '@/models/resp/sports/sport_data';

export class GetSportResp extends extendRecord(BaseResp, {
  data: k.record(() => SportData),
}) {}
