/*
 * Describes one related article by title, id, link and picture.
 */
import { defineRecord, k } from '@/models/codec';

export class RelatedNews extends defineRecord({
  title: k.text,
  id: k.integer,
  link: k.text,
  image: k.text,
}) {}
