import { defineRecord, k } from '@/models/codec';

/** Base of page metadata; never built by itself. */
export class BaseMetaData extends defineRecord({
  url: k.text,
  title: k.text,
  shareUrl: k.text,
}) {}
