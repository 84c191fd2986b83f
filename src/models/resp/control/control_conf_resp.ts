import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { ControlConfData } from '@/models/resp/control/control_conf_data';

/** The control reply; the reaction request's reply is read with it too. */
export class ControlConfResp extends extendRecord(BaseResp, {
  data: k.record(() => ControlConfData),
}) {}
