import { defineRecord, k } from '@/models/codec';

/** Icon addresses of the seven reactions, by reaction name. */
export class EmotionInfo extends defineRecord({
  angry: k.text,
  gorgeous: k.text,
  happy: k.text,
  liked: k.text,
  amazing: k.text,
  sad: k.text,
  incredible: k.text,
}) {}
