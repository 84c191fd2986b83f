/*
 * Pairs a gallery picture's address with its `spot` text.
 */
import { defineRecord, k } from '@/models/codec';

export class GalleryImageItem extends defineRecord({
  url: k.text,
  spot: k.text,
}) {}
