/*
 * Pins down how the full article reply is read, written and shown. The first group covers the
 * strict read, where one bad value anywhere fails the reply, and the key order of article and
 * payload. The second walks through the fallback that picks the body to render. The last covers
 * the article request and the gallery, video and live-coverage records.
 */
import { decodeJson, encodeJson, RecordReadError, RecordTypeError, type JsonObject } from '@/models/codec';
import { PostDetailReq } from '@/models/req/post/post_detail_req';
import { Gallery } from '@/models/resp/media/gallery';
import { LiveBroadcastItem } from '@/models/resp/media/live_broadcast_item';
import { VideoMeta } from '@/models/resp/media/video_meta';
import { PostDetailData } from '@/models/resp/post/post_detail_data';
import { PostDetailItem } from '@/models/resp/post/post_detail_item';
import { PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { PostItem } from '@/models/resp/home/post_item';

describe('article reply', () => {
  // The envelope and the payload each carry a `success`, and null in one or absence in the other
  // both end as false, not as an empty field.
  it('success absent or null reads false, in the envelope and in the payload', () => {
    const resp = PostDetailResp.fromJson({ success: null, data: {} });
    expect([resp.success, resp.data?.success]).toEqual([false, false]);
  });

  // Null counts as absent, while a value of the wrong type is an error.
  it('data null gives no payload; data 5 fails', () => {
    expect(PostDetailResp.fromJson({ data: null }).data).toBeUndefined();
    expect(() => PostDetailResp.fromJson({ data: 5 })).toThrow(RecordTypeError);
  });

  // Each row spoils one value in a different nested record or list. The check uses
  // `RecordReadError` because the causes differ: most rows hold a value of the wrong type, but
  // 'dün' is a text that is no date.
  it.each<[string, JsonObject]>([
    ['metaData id as a number', { metaData: { id: 12 } }],
    ['a null element in categoryIdList', { categoryIdList: [3, null] }],
    ['a number in authorNameList', { authorNameList: ['a', 1] }],
    ['a related article with a text id', { relatedPostItemList: [{ id: 'x' }] }],
    ['a gallery entry that is null', { gallery: { galleryItems: [null] } }],
    ['a live entry with a bad date', { liveBroadcast: { liveBroadcastItems: [{ createdAt: 'dün' }] } }],
    ['a survey with a null question', { embeddedSurveys: [{ questions: [null] }] }],
    ['a video id as a number', { videoMeta: { id: 42 } }],
    ['a gallery language as a number', { gallery: { fkLanguageId: 1 } }],
  ])('%s fails the whole reply', (_, data) => {
    expect(() => PostDetailResp.fromJson({ success: true, data })).toThrow(RecordReadError);
  });

  // The input is text so that 4.0 reaches the reader as written; it counts as an integer because
  // its fraction is zero. The metadata id stays a text.
  it('reads metaData id "12", categoryIdList 3 and 4.0', () => {
    const data = PostDetailResp.fromJson(
      decodeJson('{"data":{"metaData":{"id":"12"},"categoryIdList":[3,4.0]}}'),
    ).data;
    expect(data?.metaData?.id).toBe('12');
    expect(data?.categoryIdList).toEqual([3, 4]);
  });

  // Both levels use the same key, so distinct values show that neither is read in place of the
  // other.
  it('reads the payload and the article body parts at their own levels', () => {
    const data = PostDetailData.fromJson({ htmlBodyPart2: 'p2', post: { htmlBodyPart2: 'a2' } });
    expect([data.htmlBodyPart2, data.post?.htmlBodyPart2]).toEqual(['p2', 'a2']);
  });

  it('an article with only summary keys reads like a summary, body keys empty', () => {
    const json = { id: 1, title: 't', isNativeAd: true };
    const item = PostDetailItem.fromJson(json);
    expect(item).toBeInstanceOf(PostItem);
    const written = item.toJson();
    // The 56 summary keys come first and the 7 body keys after them, 63 in all, so the slice from
    // 56 holds just the body keys.
    expect(Object.keys(written)).toHaveLength(63);
    expect(Object.keys(written).slice(56)).toEqual([
      'htmlBody',
      'htmlBodyText',
      'htmlBodyAmp',
      'htmlBodyPart1',
      'htmlBodyPart2',
      'wordCount',
      'advertorialMobileActionType',
    ]);
    // Cutting the full article back to its first 56 entries must give the very text a plain
    // summary writes, which also proves that the body keys never mix with the summary keys.
    expect(encodeJson(PostItem.fromJson(json))).toBe(
      encodeJson(Object.fromEntries(Object.entries(written).slice(0, 56))),
    );
  });

  it('writes the 23 payload keys in reading order and reads its own text back', () => {
    const data = PostDetailData.fromJson({
      post: { id: 1 },
      gallery: { galleryItems: [] },
      embeddedSurveys: [],
    });
    const keys = Object.keys(data.toJson());
    // Two keys come from the base reply and 21 from the payload, so `metaData` stands at index 2
    // and the last key at 22.
    expect(keys).toHaveLength(23);
    expect([keys[0], keys[2], keys[22]]).toEqual(['message', 'metaData', 'embeddedSurveys']);
    const text = encodeJson(data);
    expect(encodeJson(PostDetailData.fromJson(decodeJson(text)))).toBe(text);
  });
});

describe('htmlBodyForDisplay', () => {
  // The order tried is article body, payload body, article part 1, payload part 1, and the first
  // text that is neither absent nor empty wins. In the row of empty texts the first three are ''
  // and the last is absent, so the result is undefined, not ''.
  it.each<[string, JsonObject, string | undefined]>([
    ['the article body first', { htmlBody: 'p', post: { htmlBody: 'a', htmlBodyPart1: 'a1' } }, 'a'],
    ['an empty article body does not hide the payload body', { htmlBody: 'p', post: { htmlBody: '' } }, 'p'],
    [
      'without a post, the payload part 1 when the body is null',
      { htmlBody: null, htmlBodyPart1: 'p1' },
      'p1',
    ],
    [
      'the article part 1 before the payload part 1',
      { post: { htmlBodyPart1: 'a1' }, htmlBodyPart1: 'p1' },
      'a1',
    ],
    [
      'empty texts everywhere give nothing',
      { htmlBody: '', post: { htmlBody: '', htmlBodyPart1: '' } },
      undefined,
    ],
    ['no body key gives nothing', {}, undefined],
  ])('%s', (_, json, expected) => {
    expect(PostDetailData.fromJson(json).htmlBodyForDisplay()).toBe(expected);
  });
});

describe('article request and media', () => {
  // Unlike an unset `t` in the home request, an unset `identifier` is still written, as null.
  it('the request writes identifier, id, splited_body', () => {
    expect(Object.entries(new PostDetailReq({ id: 9, splited_body: true }).toJson())).toEqual([
      ['identifier', null],
      ['id', 9],
      ['splited_body', true],
    ]);
  });

  it('sortOrder 2.0 holds 2, "2" fails', () => {
    expect(
      Gallery.fromJson(decodeJson('{"galleryItems":[{"sortOrder":2.0}]}')).galleryItems?.[0].sortOrder,
    ).toBe(2);
    // The message must name the list position as well as the field, so that a bad entry can be
    // found in a long gallery.
    expect(() => Gallery.fromJson({ galleryItems: [{ sortOrder: '2' }] })).toThrow(
      'galleryItems[0].sortOrder',
    );
  });

  // Callers can tell an empty gallery from a missing list, so both cases are fixed here.
  it('galleryItems empty gives an empty list; null gives none', () => {
    expect(Gallery.fromJson({ galleryItems: [] }).galleryItems).toEqual([]);
    expect(Gallery.fromJson({ galleryItems: null }).galleryItems).toBeUndefined();
  });

  // The odd spelling `tile` is the JSON key in both directions; renaming the field would lose the
  // title.
  it('the video title lives under tile', () => {
    const video = VideoMeta.fromJson({ id: '42', tile: 'Başlık' });
    expect(video.tile).toBe('Başlık');
    expect(video.toJson().tile).toBe('Başlık');
  });

  it('a live entry writes its underscore keys and its dates as ISO text', () => {
    const json = LiveBroadcastItem.fromJson({
      imageCdnUrl_Thumbnail: 't',
      imageCdnUrl_Mobile: 'm',
      createdAt: '2026-12-21T10:30:00+03:00',
    }).toJson();
    // The +03:00 offset is converted on writing: 10:30 becomes 07:30 UTC, with milliseconds added.
    expect([json.imageCdnUrl_Thumbnail, json.imageCdnUrl_Mobile, json.createdAt]).toEqual([
      't',
      'm',
      '2026-12-21T07:30:00.000Z',
    ]);
  });
});
