/*
 * Pins down how the home-feed records read and write JSON. The article tests cover strict reading,
 * key order, date forms and the fields that stay out of JSON; the home content tests cover the
 * request, missing sections and the path an error reports. Several tests write a record to text,
 * read it back and compare the two texts, which checks values and key order at once.
 */
import { decodeJson, encodeJson, RecordFormatError, RecordTypeError, type JsonObject } from '@/models/codec';
import { HomeContentReq } from '@/models/req/home/home_content_req';
import { FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { HomeContentResp } from '@/models/resp/home/home_content_resp';
import { Horoscope } from '@/models/resp/home/horoscope';
import { PostItem } from '@/models/resp/home/post_item';
import { PostItemSummary } from '@/models/resp/post_summary/post_item_summary';

/**
 * The four dates are spelled differently on purpose: UTC with and without milliseconds, no zone at
 * all, and a +03:00 offset.
 */
const fullPost: JsonObject = {
  id: 101,
  status: 'published',
  url: 'https://example.test/a',
  createdAt: '2026-12-21T07:30:00.000Z',
  updatedAt: '2026-12-21 10:30:00',
  publishStartsAt: '2026-12-21T07:30:00Z',
  firstPublishedAt: '2026-12-21T10:30:00.250+03:00',
  mainCategoryId: 11,
  title: 'Başlık',
  slug: '/yazarlar/x/y',
  isColumn: true,
  isNativeAd: false,
  emotionHappyCount: 4,
  emotionIncredibleCount: 0,
};

describe('PostItem', () => {
  // The `isNativeAd` default belongs to records built in code, so a read must leave the field
  // empty; the next test shows the other side.
  it('an entry with only id and title leaves every other field empty, isNativeAd included', () => {
    const post = PostItem.fromJson({ id: 1, title: 't' });
    expect(post.id).toBe(1);
    expect(post.isNativeAd).toBeUndefined();
    expect(post.isWpItem).toBeUndefined();
    expect(post.createdAt).toBeUndefined();
  });

  it('a post built in code is no native ad', () => {
    expect(new PostItem({ id: 1 }).isNativeAd).toBe(false);
  });

  it.each<[string, JsonObject, typeof RecordTypeError | typeof RecordFormatError]>([
    ['id as text', { id: '123' }, RecordTypeError],
    ['createdAt empty', { createdAt: '' }, RecordFormatError],
    ['isColumn 1', { isColumn: 1 }, RecordTypeError],
  ])('%s fails', (_, json, error) => {
    expect(() => PostItem.fromJson(json)).toThrow(error);
  });

  // Decoded from text, as a literal 123.0 would already be 123 before the read.
  it('id 123.0 holds 123', () => {
    expect(PostItem.fromJson(decodeJson('{"id":123.0}')).id).toBe(123);
  });

  it('writes the 56 keys in reading order, dates as ISO text, and not the archive-only fields', () => {
    const post = PostItem.fromJson(fullPost);
    // Both archive fields are set so that the key count below proves they are left out.
    post.isWpItem = true;
    post.wpContent = '<p>x</p>';
    const json = post.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(56);
    expect(keys.slice(0, 6)).toEqual(['id', 'status', 'url', 'createdAt', 'shareUrl', 'updatedAt']);
    expect(keys[55]).toBe('emotionIncredibleCount');
    expect(keys).not.toContain('isWpItem');
    // A date with a zone is written in UTC, so 10:30:00.250+03:00 becomes 07:30:00.250Z. One
    // without a zone keeps its clock time and gets no Z. The missing `shareUrl` is written as
    // null, not skipped.
    expect(json.createdAt).toBe('2026-12-21T07:30:00.000Z');
    expect(json.updatedAt).toBe('2026-12-21T10:30:00.000');
    expect(json.firstPublishedAt).toBe('2026-12-21T07:30:00.250Z');
    expect(json.shareUrl).toBeNull();

    // The archive mark is lost on the way through text, yet both texts match because it was never
    // written.
    const back = PostItem.fromJson(decodeJson(encodeJson(post)));
    expect(back.isWpItem).toBeUndefined();
    expect(encodeJson(back)).toBe(encodeJson(post));
  });

  it('a summary read from the same object holds the same values', () => {
    const summary = PostItemSummary.fromJson(fullPost);
    expect(summary).toBeInstanceOf(PostItemSummary);
    expect(summary).toBeInstanceOf(PostItem);
    expect(encodeJson(summary)).toBe(encodeJson(PostItem.fromJson(fullPost)));
  });
});

describe('home content', () => {
  // An unset `identifier` is written as null, whereas an unset `t` leaves its key out altogether.
  it('the request writes t fourth, and only when set', () => {
    const req = new HomeContentReq({ platform: 'all', deviceType: 'all' });
    expect(Object.keys(req.toJson())).toEqual(['identifier', 'platform', 'deviceType']);
    req.t = 1766302200000;
    expect(Object.entries(req.toJson())).toEqual([
      ['identifier', null],
      ['platform', 'all'],
      ['deviceType', 'all'],
      ['t', 1766302200000],
    ]);
  });

  it('a reply whose data lacks every section reads with all twenty fields empty', () => {
    const resp = HomeContentResp.fromJson({ success: true, data: {} });
    // The reply's `toJson` leaves `data` as a record, so its own `toJson` has to be called to see
    // the fields.
    const data = resp.toJson().data as unknown as { toJson(): JsonObject };
    // Twenty nulls also fix the number of fields: adding one to the payload means changing this
    // count.
    expect(Object.values(data.toJson())).toEqual(new Array(20).fill(null));
  });

  // The third column is the path expected in the error message: keys joined by dots, list
  // positions in brackets from 0. In the last row the first article is fine, and the second,
  // `postList[1]`, still fails the reply.
  it.each<[string, JsonObject, string]>([
    [
      'a section whose categoryNameMap is an object',
      { data: { lifeFeaturedSection: { categoryNameMap: {} } } },
      'data.lifeFeaturedSection.categoryNameMap',
    ],
    ['a sign whose id is a number', { data: { horoscopeList: [{ id: 3 }] } }, 'data.horoscopeList[0].id'],
    [
      'an article deep in a section',
      { data: { headLineFeaturedSection: { postList: [{ id: 1 }, { id: '2' }] } } },
      'data.headLineFeaturedSection.postList[1].id',
    ],
  ])('%s fails the whole reply', (_, json, path) => {
    expect(() => HomeContentResp.fromJson(json)).toThrow(path);
  });

  it('horoscopeList empty gives an empty list, absent gives none', () => {
    expect(HomeContentResp.fromJson({ data: { horoscopeList: [] } }).data?.horoscopeList).toEqual([]);
    expect(HomeContentResp.fromJson({ data: {} }).data?.horoscopeList).toBeUndefined();
    // An integer field drops the fraction of a number, so 2.5 is held as 2.
    expect(Horoscope.fromJson({ id: '3', sortOrder: 2.5 }).sortOrder).toBe(2);
  });

  it('a section written to text and read back keeps every article value, dates included', () => {
    const section = FeaturedOrCategorySection.fromJson({
      placementType: 'headline_right',
      categoryNameMap: 'Gündem',
      postList: [fullPost, { id: 2 }],
    });
    const text = encodeJson(section);
    const copy = FeaturedOrCategorySection.fromJson(decodeJson(text));
    // The dates are objects, so they are compared with `equals`; `toBe` would ask for the same
    // instance.
    expect(copy.postList?.[0].firstPublishedAt?.equals(section.postList?.[0].firstPublishedAt)).toBe(true);
    // `updatedAt` came without a zone and must still be local time after the round trip.
    expect(copy.postList?.[0].updatedAt?.isUtc).toBe(false);
    expect(encodeJson(copy)).toBe(text);
  });
});
