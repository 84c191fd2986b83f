import { defineRecord, k } from '@/models/codec';

export class VideoMeta extends defineRecord({
  /** A text: a JSON number fails the read. */
  id: k.text,
  sourceType: k.text,
  embedHtml: k.text,
  url: k.text,
  embedUrl: k.text,
  description: k.text,
  /** The video's title; the key is spelled `tile`. */
  tile: k.text,
  durationStr: k.text,
}) {}
