import { defineRecord, k } from '@/models/codec';

/** A legacy item's video; also what the article pages build to show a video thumbnail and open the video page. */
export class VideoItem extends defineRecord(
  {
    // The reader takes `url` first; the writer keeps declaration order (below), starting with `type`.
    url: k.text,
    type: k.text,
    /** A JSON boolean, not an address. */
    posterUrl: k.boolean,
    id: k.text,
    thumbImageUrl: k.text,
    duration: k.text,
    title: k.text,
    description: k.text,
  },
  { writeOrder: ['type', 'posterUrl', 'id', 'url', 'thumbImageUrl', 'duration', 'title', 'description'] },
) {}
