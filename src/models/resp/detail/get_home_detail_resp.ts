import { extendRecord, k, readFields, type JsonObject } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { HomeDetailResp } from '@/models/resp/detail/home_detail_resp';
import { TargetingResp } from '@/models/resp/detail/targeting_resp';

/** The legacy related-news reply. A bad targeting record is dropped; anything else bad fails the reply. */
export class GetHomeDetailResp extends extendRecord(BaseResp, {
  data: k.recordList(() => HomeDetailResp),
  setTargeting: k.record(() => TargetingResp),
}) {
  static override readInto(target: GetHomeDetailResp, json: JsonObject): void {
    try {
      readFields(target, this.readFieldList, json);
    } catch {
      readFields(target, this.readFieldList.slice(0, -1), json);
      target.setTargeting = undefined;
    }
  }
}
