/*
 * Exercises the tolerance rules of the legacy related-news reply: a bad targeting record or video
 * is dropped, while a bad item or message fails the reply. It also fixes the write order and the
 * displayed date. Replies that depend on how a number is spelled go through `decodeJson` as text,
 * because a JavaScript literal 12.0 is already plain 12.
 */
import { decodeJson, encodeJson, RecordTypeError, type JsonObject } from '@/models/codec';
import { GetHomeDetailResp } from '@/models/resp/detail/get_home_detail_resp';
import { HomeDetailResp } from '@/models/resp/detail/home_detail_resp';
import { VideoItem } from '@/models/resp/detail/video_item';

/**
 * The fields are spliced in as raw JSON, so the argument must be one or more complete key-value
 * pairs.
 */
const item = (fields: string): string => `{"post_id":5,"title":"t",${fields}}`;

describe('legacy related news', () => {
  it.each([
    ['post_id 12.0', '{"data":[{"post_id":12.0}]}'],
    ['post_id "12"', '{"data":[{"post_id":"12"}]}'],
    ['date 1e3', '{"data":[{"date":1e3}]}'],
    ['relatedNews holding a text', `{"data":[${item('"relatedNews":["x"]')}]}`],
    ['a bad message', '{"message":5,"data":[]}'],
  ])('%s fails the reply after the retry', (_, text) => {
    // The first failure triggers a second read without `setTargeting`; these faults lie elsewhere,
    // so that read throws as well.
    expect(() => GetHomeDetailResp.fromJson(decodeJson(text))).toThrow(RecordTypeError);
  });

  it('a bad targeting record is dropped and the list still reads', () => {
    // The number in `tipi` fails a text field, and the second read then fills `data` again without
    // the targeting record.
    const resp = GetHomeDetailResp.fromJson(
      decodeJson(`{"success":true,"data":[${item('"date":0')}],"setTargeting":{"tipi":1}}`),
    );
    expect(resp.success).toBe(true);
    expect(resp.data?.[0].postId).toBe(5);
    expect(resp.setTargeting).toBeUndefined();
  });

  it('reads a good targeting record; absent data gives no list', () => {
    const resp = GetHomeDetailResp.fromJson({ setTargeting: { system: 's', postId: '9' } });
    expect(resp.setTargeting?.postId).toBe('9');
    expect(resp.data).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['a text video', { video: 'x' }],
    ['a video with a text posterUrl', { video: { url: 'u', posterUrl: 'p' } }],
  ])('%s reads with the video empty', (_, json) => {
    // `category_id` has no field, so even a text there is harmless; `posterUrl` must be a boolean,
    // and a text drops the whole video.
    const read = HomeDetailResp.fromJson({ post_id: 1, category_id: 'anything', ...json });
    expect(read.video).toBeUndefined();
    expect(read.postId).toBe(1);
  });

  it('writes the 22 keys in writer order, without category_id or relatedNews, and reads back the same', () => {
    const read = HomeDetailResp.fromJson(
      decodeJson(
        '{"video":{"url":"u","type":"yt","posterUrl":true},"category_id":3,"post_id":7,"date":1766302200,' +
          '"images":[{"url":"i","spot":"s"}],"relatedNews":[{"id":2.5}],"author_icon":"a","is_author":true,"slug":"x"}',
      ),
    );
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'post_id', 'title', 'content', 'spot', 'date', 'walltime', 'category', 'permalink', 'image', 'video',
      'videoInformation', 'images', 'author', 'author_icon', 'section', 'facebook_count', 'author_id',
      'is_author', 'vop_section', 'qv_section', 'system', 'slug',
    ]); // prettier-ignore
    const text = encodeJson(read);
    expect(encodeJson(HomeDetailResp.fromJson(decodeJson(text)))).toBe(text);
  });

  it('a video is written beginning with type, not url', () => {
    // The constructor's key order has no influence; `writeOrder` decides.
    expect(Object.keys(new VideoItem({ url: 'u', type: 't' }).toJson())[0]).toBe('type');
  });

  // Zero is a real date, and only undefined gives no text. Formatting uses local time, so 0 falls
  // on 1 January 1970 in zones at or east of UTC.
  it.each<[number | undefined, string | undefined]>([
    [0, '01 Ocak 1970'],
    [1766302200, '21 Aralık 2025'],
    [undefined, undefined],
  ])('date %p shows as %p', (date, text) => {
    expect(new HomeDetailResp({ date }).dateForDisplay()).toBe(text);
  });
});
