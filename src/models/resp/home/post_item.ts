import { defineRecord, k, type DataOf, type RecordClass } from '@/models/codec';

const PostItemRecord = defineRecord(
  {
    id: k.integer,
    status: k.text,
    url: k.text,
    createdAt: k.dateTime,
    shareUrl: k.text,
    updatedAt: k.dateTime,
    mainAuthorId: k.integer,
    publishStartsAt: k.dateTime,
    publishStartsAtStr: k.text,
    updatedAtStr: k.text,
    firstPublishedAt: k.dateTime,
    mainCategoryId: k.integer,
    mainCategoryName: k.text,
    mainImageId: k.integer,
    featuredImageId: k.integer,
    title: k.text,
    shortTitle: k.text,
    listTitle: k.text,
    slug: k.text,
    mainImageCdnUrl: k.text,
    imageCdnUrl: k.text,
    featuredImageCdnUrl: k.text,
    placementType: k.text,
    featuredContentId: k.integer,
    description: k.text,
    videoSourceValue: k.text,
    videoSourceType: k.text,
    mainAuthorFullName: k.text,
    hasVideo: k.boolean,
    isAdvertorial: k.boolean,
    isFeaturedContent: k.boolean,
    statusStr: k.text,
    placementTypeStr: k.text,
    metaTitle: k.text,
    metaDescription: k.text,
    lastPostPublishedAtDateStr: k.text,
    publishStartsAtDateStr: k.text,
    advertorialLink: k.text,
    advertorialType: k.text,
    isColumn: k.boolean,
    isGallery: k.boolean,
    galleryId: k.integer,
    liveBroadcastId: k.integer,
    isLiveBroadcast: k.boolean,
    // Only true marks a native-ad slot: a read record without the key holds it empty, not false.
    isNativeAd: k.boolean,
    parentCategorySlugForKeyValueTargeting: k.text,
    customDataType: k.text,
    isRedirectedPost: k.boolean,
    redirectedPostUrl: k.text,
    emotionAngryCount: k.integer,
    emotionGorgeousCount: k.integer,
    emotionHappyCount: k.integer,
    emotionLikedCount: k.integer,
    emotionAmazingCount: k.integer,
    emotionSadCount: k.integer,
    emotionIncredibleCount: k.integer,
  },
  { defaults: { isNativeAd: false } },
);

/** Set by the columnist archive on entries made from older-archive posts; never read or written as JSON. */
interface ArchiveEntryFields {
  isWpItem?: boolean;
  wpContent?: string;
}

// The archive fields are typed only: a class field would be initialised after the constructor has
// copied the values it was given.
const PostItemBase = PostItemRecord as RecordClass<
  typeof PostItemRecord,
  DataOf<typeof PostItemRecord> & ArchiveEntryFields
>;

/** The article summary of every list and card; also the base of the full article record. */
export class PostItem extends PostItemBase {}
