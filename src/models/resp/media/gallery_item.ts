/*
 * Describes one gallery entry, with image and video fields side by side. Integers are read
 * strictly: a `sortOrder` of "2" as text fails.
 */
import { defineRecord, k } from '@/models/codec';

export class GalleryItem extends defineRecord({
  galleryId: k.integer,
  galleryItemId: k.integer,
  /** "video" marks a video entry. */
  galleryType: k.text,
  fkImageEntityId: k.integer,
  imageCdnUrl: k.text,
  videoSourceType: k.text,
  videoSourceValue: k.text,
  title: k.text,
  description: k.text,
  iconClassName: k.text,
  sortOrder: k.integer,
  videoUrl: k.text,
  videoThumbnailUrl: k.text,
  videoMaxResDefaultThumbnailUrl: k.text,
}) {}
