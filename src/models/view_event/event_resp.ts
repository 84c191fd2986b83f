import { extendRecord } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';

/** The collector's answer to one view event: just the envelope. */
export class EventResp extends extendRecord(BaseResp, {}) {}
