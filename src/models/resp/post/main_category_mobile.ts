/*
 * Describes an article's main category, linked to its parent by `parentCategoryId`.
 */
import { defineRecord, k } from '@/models/codec';

export class MainCategoryMobile extends defineRecord({
  id: k.integer,
  parentCategoryId: k.integer,
  name: k.text,
  metaTitle: k.text,
  metaDescription: k.text,
  slug: k.text,
}) {}
