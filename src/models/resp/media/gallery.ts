/*
 * Describes a gallery and its entries; a null entry in `galleryItems` fails the read.
 */
import { defineRecord, k } from '@/models/codec';
import { GalleryItem } from '@/models/resp/media/gallery_item';

export class Gallery extends defineRecord({
  id: k.integer,
  name: k.text,
  status: k.text,
  fkLanguageId: k.text,
  galleryItems: k.recordList(() => GalleryItem),
  mobileAppCategoryNameMap: k.text,
}) {}
