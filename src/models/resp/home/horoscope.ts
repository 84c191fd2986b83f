import { defineRecord, k } from '@/models/codec';

/** One zodiac sign; `id` is a text and goes back as the id of the horoscope review request. */
export class Horoscope extends defineRecord({
  id: k.text,
  slug: k.text,
  name: k.text,
  group: k.text,
  iconCssClassName: k.text,
  iconImageUrl: k.text,
  sortOrder: k.integer,
}) {}
