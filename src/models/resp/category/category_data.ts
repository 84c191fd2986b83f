import { defineRecord, field, k } from '@/models/codec';

/** A category's description in the legacy item shape; pages read only `slug` and `category`. */
export class CategoryData extends defineRecord({
  postId: field(k.integer, { key: 'post_id' }),
  title: k.text,
  spot: k.text,
  date: k.integer,
  slug: k.text,
  category: k.text,
  image: k.text,
  system: k.text,
  qvSection: field(k.text, { key: 'qv_section' }),
}) {}
