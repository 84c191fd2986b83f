/*
 * Holds one tag as an integer id and two texts.
 */
import { defineRecord, k } from '@/models/codec';

export class TagItem extends defineRecord({
  id: k.integer,
  name: k.text,
  displayName: k.text,
}) {}
