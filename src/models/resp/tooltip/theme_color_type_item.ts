/*
 * Pairs a border colour with a background colour, both as text.
 */
import { defineRecord, k } from '@/models/codec';

export class ThemeColorTypeItem extends defineRecord({
  border: k.text,
  background: k.text,
}) {}
