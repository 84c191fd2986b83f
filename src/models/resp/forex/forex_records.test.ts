/*
 * Exercises the ticker reply and its items with odd input, since reading them must never throw.
 * The first group checks what the reply makes of `data`, the second how one item converts texts
 * and numbers, and the last feeds both a value nested very deep. Where the spelling of a number or
 * the depth matters, the input goes through `decodeJson` instead of an object literal.
 */
import { decodeJson, type JsonObject, type JsonValue } from '@/models/codec';
import { ForexSymbolSummaryItem } from '@/models/resp/forex/forex_symbol_summary_item';
import { ForexSymbolSummaryResp } from '@/models/resp/forex/forex_symbol_summary_resp';

describe('forex reply', () => {
  it.each<[string, JsonObject]>([
    ['absent', {}],
    ['null', { data: null }],
    ['an object', { data: {} }],
    ['a text', { data: 'x' }],
  ])('data %s gives an empty list', (_, json) => {
    expect(ForexSymbolSummaryResp.fromJson(json).items).toEqual([]);
  });

  it('keeps only the object elements, in order', () => {
    const resp = ForexSymbolSummaryResp.fromJson({ data: [{ code: 'A' }, 5, null, { code: 'B' }] });
    expect(resp.items.map((i) => i.code)).toEqual(['A', 'B']);
  });
});

describe('forex item', () => {
  // A comma is a decimal mark, so '1,25' gives 1.25, but '1.234,5' with a grouping dot gives
  // undefined and not 1234.5. Spaces and exponents are accepted: ' 3e2 ' is 300.
  it.each<[JsonValue, number | undefined]>([
    ['1,25', 1.25],
    ['-0,5', -0.5],
    ['1.234,5', undefined],
    [2, 2],
    [true, undefined],
    [' 3e2 ', 300],
  ])('daily_change_percent %j gives %p', (value, expected) => {
    expect(ForexSymbolSummaryItem.fromJson({ daily_change_percent: value }).dailyChangePercent).toBe(
      expected,
    );
  });

  // Numbers lose their fraction (1.9 gives 1), while a text has to be a whole number already:
  // '1,0' gives undefined.
  it.each<[JsonValue, number | undefined]>([
    ['-1', -1],
    [1.9, 1],
    ['1,0', undefined],
    [' +1 ', 1],
  ])('daily_direction %j gives %p', (value, expected) => {
    expect(ForexSymbolSummaryItem.fromJson({ daily_direction: value }).dailyDirection).toBe(expected);
  });

  // Decoded from text because a literal 1.50 would reach the item as 1.5 and its second decimal
  // would be lost.
  it('takes texts as they are and other values in their text form', () => {
    const item = ForexSymbolSummaryItem.fromJson(
      decodeJson('{"code":42,"display_name":true,"last_str":"35,12","daily_change_percent_str":1.50}'),
    );
    expect(item.code).toBe('42');
    expect(item.displayName).toBe('true');
    expect(item.lastStr).toBe('35,12');
    expect(item.dailyChangePercentStr).toBe('1.50');
  });

  it('an empty last_str_for_web wins over last_str', () => {
    expect(ForexSymbolSummaryItem.fromJson({ last_str_for_web: '', last_str: '1' }).lastStr).toBe('');
  });
});

describe('forex reply nested deeper than any stack', () => {
  it('reads a 100,000-level value as its text form and skips a deep data list, without failing', () => {
    // One call per level would exhaust the stack here, so reading and text form both have to cope
    // without such recursion.
    const deep = `${'['.repeat(100_000)}1.5${']'.repeat(100_000)}`;
    const item = decodeJson(`{"data":[{"code":${deep},"daily_change_percent":${deep}}]}`);
    const resp = ForexSymbolSummaryResp.fromJson(item);
    expect(resp.items).toHaveLength(1);
    expect(resp.items[0].code).toBe(deep);
    expect(resp.items[0].dailyChangePercent).toBeUndefined();
    // Here `data` is a list, but its only element is another list, so the object filter drops it.
    expect(ForexSymbolSummaryResp.fromJson(decodeJson(`{"data":${deep}}`)).items).toEqual([]);
  });
});
