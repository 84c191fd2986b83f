import {
  defineRecord,
  field,
  isJsonObject,
  k,
  readFields,
  withSegment,
  type JsonObject,
} from '@/models/codec';
import { GalleryImageItem } from '@/models/resp/detail/gallery_image_item';
import { RelatedNews } from '@/models/resp/detail/related_news';
import { VideoItem } from '@/models/resp/detail/video_item';
import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';

const relatedNewsList = k.recordList(() => RelatedNews);

/**
 * One legacy related-news item. Its integers are strict (an integer literal only; 12.0 fails when the text
 * went through `decodeJson`), a bad video is dropped rather than failing the item, and `relatedNews` is read
 * (so a bad element still fails) but not kept.
 */
export class HomeDetailResp extends defineRecord(
  {
    video: k.record(() => VideoItem),
    videoInformation: k.record(() => VideoItem),
    postId: field(k.strictInteger, { key: 'post_id' }),
    title: k.text,
    content: k.text,
    spot: k.text,
    /** Whole seconds since the epoch. */
    date: k.strictInteger,
    walltime: k.text,
    category: k.text,
    permalink: k.text,
    image: k.text,
    images: k.recordList(() => GalleryImageItem),
    author: k.text,
    authorIcon: field(k.text, { key: 'author_icon' }),
    section: k.text,
    facebookCount: field(k.strictInteger, { key: 'facebook_count' }),
    authorId: field(k.strictInteger, { key: 'author_id' }),
    isAuthor: field(k.boolean, { key: 'is_author' }),
    vopSection: field(k.text, { key: 'vop_section' }),
    qvSection: field(k.text, { key: 'qv_section' }),
    system: k.text,
    slug: k.text,
  },
  {
    writeOrder: [
      'postId',
      'title',
      'content',
      'spot',
      'date',
      'walltime',
      'category',
      'permalink',
      'image',
      'video',
      'videoInformation',
      'images',
      'author',
      'authorIcon',
      'section',
      'facebookCount',
      'authorId',
      'isAuthor',
      'vopSection',
      'qvSection',
      'system',
      'slug',
    ],
  },
) {
  static override readInto(target: HomeDetailResp, json: JsonObject): void {
    target.video = tolerantVideo(json.video);
    target.videoInformation = tolerantVideo(json.videoInformation);
    // `category_id` is looked at and ignored; nothing in it can fail the item.
    readFields(target, this.readFieldList.slice(2), json);
    const related = json.relatedNews;
    if (related !== undefined && related !== null) {
      try {
        relatedNewsList.read(related);
      } catch (error) {
        throw withSegment(error, 'relatedNews');
      }
    }
  }

  /**
   * The item's date as "dd MMMM yyyy" in Turkish, local time; nothing when the item has no date (rather
   * than the first day of 1970).
   */
  dateForDisplay(): string | undefined {
    return this.date === undefined
      ? undefined
      : format(new Date(this.date * 1000), 'dd MMMM yyyy', { locale: tr });
  }
}

function tolerantVideo(value: JsonObject[string]): VideoItem | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return VideoItem.fromJson(value);
  } catch {
    return undefined;
  }
}
