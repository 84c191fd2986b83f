/*
 * Checks the category and menu records from both sides: the keys a request writes and the way a
 * reply is read. The reply cases cover lists handed to pages, nested menus and wrongly typed ids,
 * which fail the entire reply instead of leaving one field empty.
 */
import { encodeJson, RecordTypeError, type JsonObject } from '@/models/codec';
import { MenuConfReq } from '@/models/req/menu/menu_conf_req';
import { CategoryDetailReq } from '@/models/req/post/category_detail_req';
import { CategoryData } from '@/models/resp/category/category_data';
import { CategoryDetailResp } from '@/models/resp/category/category_detail_resp';
import { MenuConfResp } from '@/models/resp/menu/menu_conf_resp';

describe('category records', () => {
  it('the request writes its four keys in order, pagination keys with their point', () => {
    // Comparing entries as an array checks order too; unset fields are still written, as null.
    expect(Object.entries(new CategoryDetailReq({ categoryId: 11 }).toJson())).toEqual([
      ['categoryId', 11],
      ['pagination.pageNumber', null],
      ['pagination.skip', null],
      ['pagination.take', null],
    ]);
  });

  it('postsForDisplay is a new list, empty without postSummaryList', () => {
    const data = CategoryDetailResp.fromJson({ data: { postSummaryList: [{ id: 1 }] } }).data!;
    const posts = data.postsForDisplay();
    // Had the method returned the stored array, this push would make `postSummaryList` two long.
    posts.push(posts[0]);
    expect(data.postSummaryList).toHaveLength(1);
    expect(CategoryDetailResp.fromJson({ data: {} }).data?.postsForDisplay()).toEqual([]);
  });

  it('post_id as text fails the whole reply', () => {
    // The message carries the path from the reply's root down to the bad key.
    expect(() => CategoryDetailResp.fromJson({ data: { category: { post_id: '1' } } })).toThrow(
      'data.category.post_id',
    );
  });

  it('keeps qv_section under that key through a round trip', () => {
    const data = CategoryData.fromJson({ qv_section: 'gundem', slug: 'gundem' });
    expect(data.qvSection).toBe('gundem');
    // Reads, writes and reads again, so a mismatch between the property `qvSection` and its key
    // `qv_section` would lose the value.
    expect(encodeJson(CategoryData.fromJson(data.toJson()))).toContain('"qv_section":"gundem"');
  });
});

describe('menu records', () => {
  it('a payload with only mainMenu has its own success false and no bottomMenu', () => {
    // The outer true must not leak inward: the payload has an envelope of its own, whose absent
    // `success` becomes false.
    const resp = MenuConfResp.fromJson({ success: true, data: { mainMenu: [] } });
    expect(resp.success).toBe(true);
    expect(resp.data?.success).toBe(false);
    expect(resp.data?.bottomMenu).toBeUndefined();
  });

  it('reads childList three levels deep and writes it back', () => {
    const json: JsonObject = {
      data: { mainMenu: [{ id: 1, childList: [{ id: 2, childList: [{ id: 3, childList: [{ id: 4 }] }] }] }] },
    };
    const resp = MenuConfResp.fromJson(json);
    expect(resp.data?.mainMenu?.[0].childList?.[0].childList?.[0].childList?.[0].id).toBe(4);
    // Comparing encoded text covers key order as well as values at each level.
    expect(encodeJson(MenuConfResp.fromJson(JSON.parse(encodeJson(resp))))).toBe(encodeJson(resp));
  });

  it('a categoryId given as text fails the menu reply', () => {
    expect(() => MenuConfResp.fromJson({ data: { bottomMenu: [{ categoryId: '11' }] } })).toThrow(
      RecordTypeError,
    );
  });

  it('the request writes exactly its four keys in order', () => {
    // Only `platform` is set, yet the other keys appear, with the inherited `identifier` first.
    expect(Object.keys(new MenuConfReq({ platform: 'android' }).toJson())).toEqual([
      'identifier',
      'platform',
      'deviceType',
      'placementType',
    ]);
  });
});
