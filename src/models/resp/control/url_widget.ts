import { defineRecord, k } from '@/models/codec';

/** One server-configured web panel; shown only when `isEnable` is true. */
export class UrlWidget extends defineRecord({
  sourceType: k.text,
  sourceUrl: k.text,
  id: k.integer,
  targetType: k.text,
  targetValue: k.text,
  isEnable: k.boolean,
}) {}
