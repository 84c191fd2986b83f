import { defineRecord, k } from '@/models/codec';

export class TargetingResp extends defineRecord({
  system: k.text,
  tipi: k.text,
  /** An article id, as text. */
  postId: k.text,
  kelmoCat: k.text,
}) {}
