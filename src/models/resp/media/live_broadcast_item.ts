/*
 * Describes one live-coverage entry. Its dates are parsed, so a text that is no date fails the
 * read, and zoned ones are written in UTC.
 */
import { defineRecord, k } from '@/models/codec';

export class LiveBroadcastItem extends defineRecord({
  liveBroadcastId: k.integer,
  liveBroadcastItemId: k.integer,
  galleryType: k.text,
  imageCdnUrl: k.text,
  imageCdnUrl_Thumbnail: k.text,
  imageCdnUrl_Mobile: k.text,
  videoSourceType: k.text,
  videoSourceValue: k.text,
  title: k.text,
  description: k.text,
  sortOrder: k.integer,
  createdAt: k.dateTime,
  updatedAt: k.dateTime,
  videoUrl: k.text,
  videoThumbnailUrl: k.text,
}) {}
