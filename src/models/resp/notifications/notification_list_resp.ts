/*
 * Adds the list of past notifications to the base reply, directly under `data`.
 */
import { extendRecord, k } from '@/models/codec';
import { BaseResp } from '@/models/resp/base_resp';
import { NotificationItemModel } from '@/models/resp/notifications/notification_item_model';

export class NotificationListResp extends extendRecord(BaseResp, {
  data: k.recordList(() => NotificationItemModel),
}) {}
