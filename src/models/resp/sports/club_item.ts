/*
 * Holds one club as two texts and an integer `sortOrder`.
 */
import { defineRecord, k } from '@/models/codec';

export class ClubItem extends defineRecord({
  slug: k.text,
  displayName: k.text,
  sortOrder: k.integer,
}) {}
