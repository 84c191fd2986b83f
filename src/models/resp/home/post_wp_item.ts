import { defineRecord, k } from '@/models/codec';

/** One post of the older archive. */
export class PostWpItem extends defineRecord({
  id: k.integer,
  postAuthorId: k.integer,
  postName: k.text,
  postContent: k.text,
  categoryName: k.text,
  postTitle: k.text,
  publishStartsAtStr: k.text,
}) {}
