import { extendRecord, k } from '@/models/codec';
import { BaseReq } from '@/models/req/base_req';

export class ControlConfReq extends extendRecord(BaseReq, {
  platform: k.text,
  /** "tablet" or "phone". */
  deviceType: k.text,
  /** The application's version name. */
  currentVersionNumber: k.text,
}) {}
