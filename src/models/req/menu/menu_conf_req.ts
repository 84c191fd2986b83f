/*
 * Asks for a menu with three text keys after `identifier`.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseReq } from '@/models/req/base_req';

export class MenuConfReq extends extendRecord(BaseReq, {
  platform: k.text,
  deviceType: k.text,
  placementType: k.text,
}) {}
