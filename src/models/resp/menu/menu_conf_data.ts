import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { MenuConfItem } from '@/models/resp/menu/menu_conf_item';

/** The menu payload carries its own `message` and `success`. */
export class MenuConfData extends extendRecord(BaseResp, {
  mainMenu: k.recordList(() => MenuConfItem),
  bottomMenu: k.recordList(() => MenuConfItem),
}) {}
