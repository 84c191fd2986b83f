/*
 * Checks the exact query text built from a record or a Map, and how it is joined to an address.
 * The cases are tables of input and expected text.
 */
import { appendQuery, type QueryParameters, serializeQuery } from './query_string';

describe('query serializer', () => {
  it.each<[string, QueryParameters | undefined, string]>([
    [
      'writer order kept, absent value as a bare key',
      { identifier: null, platform: 'all', deviceType: 'all', t: 17 },
      'identifier&platform=all&deviceType=all&t=17',
    ],
    ['undefined is a bare key too', { a: undefined, b: 'x' }, 'a&b=x'],
    ['space as "+", ampersand and equals percent-encoded', { q: 'a b&c=d' }, 'q=a+b%26c%3Dd'],
    ['Turkish letters encoded as UTF-8', { q: 'şğ' }, 'q=%C5%9F%C4%9F'],
    ['dotted keys are sent as written', new Map([['pagination.take', 20]]), 'pagination.take=20'],
    [
      'booleans and negative numbers',
      { splited_body: true, off: false, n: -3 },
      'splited_body=true&off=false&n=-3',
    ],
    ['empty text keeps its "="', { s: '' }, 's='],
    ['empty map adds nothing', {}, ''],
    ['no map adds nothing', undefined, ''],
  ])('%s', (_name, parameters, expected) => {
    // Null and undefined give a bare key, while empty text keeps its "=", so the two stay distinct
    // for the server.
    expect(serializeQuery(parameters)).toBe(expected);
  });

  // A plain object would list the keys "1" and "2" in ascending order whatever the order of
  // writing; a Map does not.
  it('keeps a Map in insertion order even for index-like keys', () => {
    expect(
      serializeQuery(
        new Map<string, number>([
          ['2', 1],
          ['1', 2],
        ]),
      ),
    ).toBe('2=1&1=2');
  });

  it.each<[string, QueryParameters | undefined, string]>([
    ['/a', { x: 1 }, '/a?x=1'],
    ['/a?platform=all', { x: 1 }, '/a?platform=all&x=1'],
    ['/a?platform=all', undefined, '/a?platform=all'],
    ['/a', {}, '/a'],
  ])('appends to %s', (url, parameters, expected) => {
    // The joining sign is "&" once the address holds a "?", and an empty query adds no sign.
    expect(appendQuery(url, parameters)).toBe(expected);
  });
});
