/*
 * Adds the menu payload, which has its own `success`, to the base reply.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { MenuConfData } from '@/models/resp/menu/menu_conf_data';

export class MenuConfResp extends extendRecord(BaseResp, {
  data: k.record(() => MenuConfData),
}) {}
