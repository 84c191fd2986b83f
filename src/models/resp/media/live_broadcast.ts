import { defineRecord, k } from '@/models/codec';
import { LiveBroadcastItem } from '@/models/resp/media/live_broadcast_item';

export class LiveBroadcast extends defineRecord({
  id: k.integer,
  name: k.text,
  isActive: k.boolean,
  status: k.text,
  fkLanguageId: k.text,
  /** As the server writes it; not read as a date-time. */
  coverageEndTime: k.text,
  liveBroadcastItems: k.recordList(() => LiveBroadcastItem),
}) {}
