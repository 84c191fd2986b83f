import { defineRecord, k } from '@/models/codec';

/** One columnist. */
export class AuthorItemMobile extends defineRecord(
  {
    id: k.integer,
    fullName: k.text,
    imageUrl: k.text,
    imageCdnUrl: k.text,
    slug: k.text,
    lastPostId: k.integer,
    lastPostTitle: k.text,
    lastPostPublishedAtDateStr: k.text,
    lastPostSlug: k.text,
    lastPostPublishedAt: k.dateTime,
    lastPostPublishedAtStr: k.text,
    placementType: k.text,
    sortOrder: k.integer,
    mail: k.text,
    targetUrl: k.text,
    // False only for records made in code; a read record without the key holds it empty.
    isNativeAd: k.boolean,
    isRedirectedPost: k.boolean,
    redirectedPostUrl: k.text,
  },
  { defaults: { isNativeAd: false } },
) {}
