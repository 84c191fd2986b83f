/*
 * Tests the codec through three record classes declared here: JSON values are read into records,
 * written back and compared, and bad values must fail with a given error class and key path.
 * DateTime is then checked on its own. The last groups test the text layer, where decodeJson
 * chooses between the engine's JSON.parse and its own exact parser, so inputs are picked to force
 * one path or the other. Some of them replace JSON.parse or RegExp.prototype.test to reach the
 * fallbacks.
 */
import fc from 'fast-check';

import {
  DateTime,
  decodeJson,
  defineRecord,
  encodeJson,
  extendRecord,
  field,
  k,
  LosslessNumber,
  RecordFormatError,
  RecordTypeError,
  type JsonValue,
} from '@/models/codec';
import { BaseReq } from '@/models/req/base_req';
import { BaseResp } from '@/models/resp/base_resp';

class Leaf extends defineRecord({
  id: k.integer,
  name: k.text,
  flag: k.boolean,
  at: k.dateTime,
  ids: k.integerList,
  names: k.textList,
}) {}

/**
 * The property snake is read and written under snake_key, so written keys and error paths show the
 * JSON key, not the property name.
 */
class Branch extends extendRecord(BaseResp, {
  leaf: k.record(() => Leaf),
  leaves: k.recordList(() => Leaf),
  snake: field(k.text, { key: 'snake_key' }),
}) {}

/**
 * Only t may be missing from the output; an empty q is still written.
 */
class Req extends extendRecord(BaseReq, {
  q: k.text,
  t: field(k.integer, { omitEmpty: true }),
}) {}

/**
 * Returns the error so that a test can check its class, path and message together. The final throw
 * stands outside the try; inside it, the catch would hand it back as if the read had failed.
 */
function readError(json: JsonValue): Error {
  try {
    Branch.fromJson(json);
  } catch (error) {
    return error as Error;
  }
  throw new Error('read did not fail');
}

describe('envelope', () => {
  it.each<[string, JsonValue]>([
    ['empty object', {}],
    ['success null', { success: null, message: null }],
    ['the failed object', { isSuccess: false }],
  ])('%s reads as success false, empty message, no payload', (_, json) => {
    // A null or absent success reads as false, whereas a null or absent message reads as
    // undefined.
    const resp = Branch.fromJson(json);
    expect(resp.success).toBe(false);
    expect(resp.message).toBeUndefined();
    expect(resp.leaf).toBeUndefined();
    expect(resp).toBeInstanceOf(BaseResp);
  });

  it('writes message and success before the payload, every key, null for empty', () => {
    // Comparing entries as a list checks the order as well. A record built in code writes an unset
    // success as null, unlike a read one, where it is false.
    expect(Object.entries(new Branch().toJson())).toEqual([
      ['message', null],
      ['success', null],
      ['leaf', null],
      ['leaves', null],
      ['snake_key', null],
    ]);
    // The input holds only the last key, so the order must come from the field declarations and
    // not from the JSON.
    expect(Object.keys(Branch.fromJson({ snake_key: 'x' }).toJson())).toEqual([
      'message',
      'success',
      'leaf',
      'leaves',
      'snake_key',
    ]);
  });
});

describe('kinds', () => {
  it.each<[string, JsonValue, unknown]>([
    ['integer 12.7', { id: 12.7 }, 12],
    ['integer -3.5', { id: -3.5 }, -3],
    ['integer -0.5', { id: -0.5 }, 0],
    ['integer from a lossless 12.0', { id: new LosslessNumber('12.0') }, 12],
    ['text', { name: 'a' }, 'a'],
    ['boolean', { flag: false }, false],
    ['integer list truncated', { ids: [3, 4.0, 5.9] }, [3, 4, 5]],
    ['empty list', { ids: [] }, []],
    ['text list', { names: ['a', 'b'] }, ['a', 'b']],
  ])('%s', (_, json, expected) => {
    const leaf = Leaf.fromJson(json);
    // Each row has a single key, which doubles as the property name because Leaf renames no field.
    const key = Object.keys(json as object)[0] as keyof Leaf;
    // toEqual tells -0 from 0, so the -0.5 row also requires that truncation gives a plain 0.
    expect(leaf[key]).toEqual(expected);
  });

  it.each<[string, JsonValue, string]>([
    ['integer given as a string', { id: '12' }, 'id'],
    ['boolean given 1', { flag: 1 }, 'flag'],
    ['boolean given 0', { flag: 0 }, 'flag'],
    ['boolean given a string', { flag: 'true' }, 'flag'],
    ['text given a number', { name: 5 }, 'name'],
    ['date-time given a number', { at: 5 }, 'at'],
    ['integer list with a string', { ids: [1, '2'] }, 'ids[1]'],
    ['integer list with null', { ids: [1, null] }, 'ids[1]'],
    ['text list with a number', { names: ['a', 1] }, 'names[1]'],
    ['list given an object', { ids: {} }, 'ids'],
  ])('%s fails with a type error', (_, json, path) => {
    // This first read proves that something is thrown. The second one only inspects the path, and
    // its catch would be skipped without any failure if the read succeeded.
    expect(() => Leaf.fromJson(json)).toThrow(RecordTypeError);
    try {
      Leaf.fromJson(json);
    } catch (error) {
      expect((error as RecordTypeError).pathText).toBe(path);
    }
  });

  it('absent list stays absent, not empty', () => {
    expect(Leaf.fromJson({}).ids).toBeUndefined();
  });

  it('a date-time that is not ISO-8601 fails with a format error naming its key', () => {
    // The value is a string, so it passes the type check and fails on its form. The message
    // carries the path because RecordReadError composes it again for each segment prepended: at,
    // then leaf.at.
    const error = readError({ leaf: { at: '01.05.2024' } });
    expect(error).toBeInstanceOf(RecordFormatError);
    expect(error.message).toContain('leaf.at');
  });

  it('does not change its input', () => {
    const json = { leaf: { id: 1.5 } };
    // The copy is taken before the read, since comparing the object with itself would pass even
    // after a change. The 1.5 is truncated in the record, so a reader that wrote back in place
    // would show here.
    const copy = JSON.parse(JSON.stringify(json)) as unknown;
    Branch.fromJson(json);
    expect(json).toEqual(copy);
  });
});

describe('one bad nested value fails the whole read', () => {
  it.each<[string, JsonValue, string]>([
    ['a null element in a list of records', { leaves: [{ id: 1 }, null] }, 'leaves[1]'],
    ['a string element in a list of records', { leaves: ['x'] }, 'leaves[0]'],
    ['a nested record given as a string', { leaf: 'x' }, 'leaf'],
    ['a nested record given as an array', { leaf: [] }, 'leaf'],
    ['a bad integer deep inside', { leaves: [{ id: 1 }, { id: 2 }, { id: '3' }] }, 'leaves[2].id'],
    ['a snake-case key', { snake_key: 1 }, 'snake_key'],
  ])('%s', (_, json, path) => {
    // List indices count from 0 and join without a dot, so the segments leaves, 2, id become
    // leaves[2].id. Valid elements before the bad one do not rescue the read.
    const error = readError(json);
    expect(error).toBeInstanceOf(RecordTypeError);
    expect((error as RecordTypeError).pathText).toBe(path);
  });

  it('a reader given something other than an object fails', () => {
    // An array is also an object to typeof, so the reader has to tell the two apart.
    expect(() => Branch.fromJson([])).toThrow(RecordTypeError);
  });
});

describe('writers and round trips', () => {
  it('a read record written and read back gives the same values, date-times included', () => {
    const json: JsonValue = {
      message: 'ok',
      success: true,
      leaf: { id: 7, name: 'n', flag: true, at: '2024-05-01T10:20:30.123456Z', ids: [1], names: ['x'] },
      leaves: [{ at: '2024-05-01 10:20:30' }],
      snake_key: 's',
    };
    const first = Branch.fromJson(json);
    const again = Branch.fromJson(decodeJson(encodeJson(first)));
    expect(again).toEqual(first);
    // Comparing the texts adds what toEqual ignores, such as key order.
    expect(encodeJson(again)).toBe(encodeJson(first));
    // toJson leaves the nested Leaf as it is, hence the cast. The six fraction digits survive as
    // 123 milliseconds and 456 microseconds.
    expect((first.toJson().leaf as unknown as Leaf).at?.toIso8601String()).toBe(
      '2024-05-01T10:20:30.123456Z',
    );
    // Without a zone the value is local: it gains a "T" and three millisecond digits, but no "Z".
    expect(encodeJson(first.leaves?.[0].toJson())).toContain('"at":"2024-05-01T10:20:30.000"');
  });

  it('nested records stay records in the map until encoded', () => {
    const resp = Branch.fromJson({ leaf: { id: 1 } });
    // encodeJson calls toJson on each nested record when it reaches it, so toJson need not convert
    // the whole tree.
    expect(resp.toJson().leaf).toBeInstanceOf(Leaf);
  });

  it('requests write identifier first; an omitEmpty key is left out only when empty', () => {
    expect(Object.keys(new Req({ q: 'a' }).toJson())).toEqual(['identifier', 'q']);
    expect(Object.entries(new Req({ q: 'a', t: 5 }).toJson())).toEqual([
      ['identifier', null],
      ['q', 'a'],
      ['t', 5],
    ]);
  });

  it('code-built defaults do not leak into read records', () => {
    // Defaults apply to the constructor only. If fromJson used them too, a key absent from the
    // JSON could not be told from a false that was sent.
    class WithDefault extends defineRecord({ native: k.boolean }, { defaults: { native: false } }) {}
    expect(new WithDefault().native).toBe(false);
    expect(WithDefault.fromJson({}).native).toBeUndefined();
  });
});

describe('DateTime', () => {
  it.each<[string, string, boolean]>([
    ['date, T, time, Z', '2024-05-01T10:20:30Z', true],
    ['date and time joined by a space, no zone', '2024-05-01 10:20:30', false],
    ['fraction and offset', '2024-05-01T13:20:30.5+03:00', true],
    ['date only', '2024-05-01', false],
    ['minutes only', '2024-05-01T10:20', false],
  ])('%s', (_, text, isUtc) => {
    // An offset counts as UTC because tryParse converts the instant: 13:20:30.5+03:00 is held as
    // 10:20:30.5 UTC.
    expect(DateTime.parse(text).isUtc).toBe(isUtc);
  });

  it.each([
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T13:20:30.5+03:00', '2024-05-01T10:20:30.500Z'],
    ['2024-05-01T10:20:30.1234567Z', '2024-05-01T10:20:30.123456Z'],
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
  ])('%s is written back as %s', (text, iso) => {
    // Digits after the sixth are cut, not rounded: .1234567 becomes 123 milliseconds and 456
    // microseconds.
    expect(DateTime.parse(text).toIso8601String()).toBe(iso);
  });

  it('reads a date without zone as local midnight, not UTC midnight', () => {
    // Istanbul is UTC+3: local midnight is 21:00 UTC the day before.
    expect(DateTime.parse('2024-05-01').toDate().toISOString()).toBe('2024-04-30T21:00:00.000Z');
  });

  // Month 13, 30 February and hour 25 match the pattern and are caught by the range checks; a Date
  // would roll them over. A "Z" is accepted only after a time, and the pattern is anchored, so the
  // leading x fails.
  it.each(['01.05.2024', '', '2024-13-01', '2024-02-30', '2024-05-01T25:00', '2024-05-01Z', 'x2024-05-01'])(
    '%j fails with a format error',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(RecordFormatError);
    },
  );
});

describe('JSON text', () => {
  // As doubles these would be written as 12, 1000 and 12345678901234568.
  it.each<[string, string]>([
    ['12.0', '{"a":12.0}'],
    ['1e3', '{"a":[1e3]}'],
    ['a 17-digit integer', '{"a":12345678901234567}'],
  ])('decodeJson keeps %s as its literal', (_, text) => {
    const decoded = decodeJson(text);
    expect(encodeJson(decoded)).toBe(text);
  });

  it('decodeJson gives plain numbers for plain integers and the same values as JSON.parse', () => {
    // The 2.5 sends the whole text to the exact parser, so its strings, escapes and literals are
    // tested as well.
    const text = '{"a":12,"b":[-3,"x",true,null],"c":{"d":"1.5 \\" \\u00e7"},"e":2.5}';
    const decoded = decodeJson(text) as Record<string, unknown>;
    expect(decoded.a).toBe(12);
    expect(decoded.e).toBeInstanceOf(LosslessNumber);
    expect(JSON.parse(encodeJson(decoded))).toEqual(JSON.parse(text));
  });

  it('decodeJson keeps the text order of index-like keys, and encodeJson writes it back', () => {
    const text = '{"9":1,"5":2,"x":{"30":true,"4":false}}';
    // A control: the engine lists index-like keys in ascending order, 5 before 9, so the text
    // really needs the recorded order.
    expect(JSON.stringify(JSON.parse(text))).not.toBe(text);
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('encodeJson writes Maps in insertion order', () => {
    expect(
      encodeJson(
        new Map([
          [9, 1],
          [5, 2],
        ]),
      ),
    ).toBe('{"9":1,"5":2}');
  });

  it('"__proto__" stays an ordinary member', () => {
    // The 1.5 forces the exact parser, where a plain assignment to this key would set the
    // prototype instead of adding a member.
    const decoded = decodeJson('{"__proto__":{"polluted":1},"n":1.5}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'n']);
  });

  it.each(['{"a":1,}', '{"a":01.5}', '[1.5', '{"a" 1.5}', '1.5 x', '"\\x"'])('%j is rejected', (text) => {
    // decodeJson drops an error from JSON.parse and parses again, so the SyntaxError seen here
    // comes from the exact parser in each row.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('JSON text nested deeper than any stack', () => {
  // Hermes, which runs the app on Android, has a far smaller stack than V8: recursion over 100,000
  // levels fails on both.
  const DEPTH = 100_000;

  /** Levels of single-element arrays (or single-member objects) down to the innermost value. */
  function depthOf(value: unknown): { depth: number; inner: unknown } {
    let depth = 0;
    let current = value;
    for (;;) {
      // A LosslessNumber is an object too; without the exclusion below it would count as one more
      // level.
      if (Array.isArray(current)) current = current[0];
      else if (typeof current === 'object' && current !== null && !(current instanceof LosslessNumber))
        current = Object.values(current)[0];
      else return { depth, inner: current };
      depth++;
    }
  }

  const nested = (open: string, inner: string, close: string): string =>
    `${open.repeat(DEPTH)}${inner}${close.repeat(DEPTH)}`;

  it.each<[string, string]>([
    ['plain arrays', nested('[', '1', ']')],
    ['arrays around a decimal', nested('[', '1.50', ']')],
    ['objects with index-like keys', nested('{"7":', '12.0', '}')],
    ['objects with plain keys', nested('{"a":', '"ş"', '}')],
  ])('%s decode, and encode back to the same text', (_, text) => {
    // The decimal and the index-like keys take the exact parser. Results are checked by depth and
    // text, because a deep equality check would itself recurse.
    const decoded = decodeJson(text);
    expect(depthOf(decoded).depth).toBe(DEPTH);
    expect(encodeJson(decoded)).toBe(text);
  });

  it('decodes deep text exactly where the engine JSON.parse gives up on the depth', () => {
    const text = nested('[', '1', ']');
    // This text passes the quick scan, so decodeJson tries JSON.parse first and must recover from
    // its RangeError. The exact parser calls JSON.parse only for strings with escapes, and there
    // are none here.
    const parse = jest.spyOn(JSON, 'parse').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      expect(depthOf(decodeJson(text))).toEqual({ depth: DEPTH, inner: 1 });
    } finally {
      parse.mockRestore();
    }
  });

  // Each tail leaves containers open when the text ends; '[1]]' closes just two of them.
  it.each(['[', '[[1]', '{"a":[', '[1]]'])(
    'cut or unbalanced deep text %j fails with a SyntaxError',
    (tail) => {
      expect(() => decodeJson(`${'['.repeat(DEPTH)}${tail}`)).toThrow(SyntaxError);
    },
  );
});

/**
 * Kept before any spy is installed, so that the replacement can call the native method and not
 * itself.
 */
const realTest = RegExp.prototype.test;

// The quick scan is a sticky regular expression; where an engine refuses it, a scan by hand decides.
describe.each<[string, boolean]>([
  ['native scan', false],
  ['scan by hand', true],
])('decodeJson value model (%s)', (_mode, byHand) => {
  beforeEach(() => {
    if (!byHand) return;
    // A function expression, not an arrow, because the pattern arrives as this. Only sticky
    // patterns throw, which sends isPlainJson into its catch; other patterns still work.
    jest.spyOn(RegExp.prototype, 'test').mockImplementation(function (this: RegExp, text: string) {
      if (this.sticky) throw new RangeError('regular expression too long');
      return realTest.call(this, text);
    });
  });

  it.each<[string, string, unknown]>([
    ['a 15-digit integer stays a number', '[123456789012345]', [123456789012345]],
    ['a negative integer', '[-42]', [-42]],
    ['minus zero', '[-0]', [-0]],
    ['an exponent keeps its literal', '[1E+2]', [new LosslessNumber('1E+2')]],
    ['a 16-digit integer keeps its literal', '[1234567890123456]', [new LosslessNumber('1234567890123456')]],
    ['an escaped key that spells an index', '{"\\u0031":1,"a":2}', { 1: 1, a: 2 }],
    ['escapes in a value', '["a\\"b\\\\c\\u00e7\\n"]', ['a"b\\cç\n']],
  ])('%s', (_, text, expected) => {
    // The limit is a digit count, not a value: 1234567890123456 would fit a double exactly but has
    // 16 digits, so it keeps its literal.
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps the text order of keys in an object that mixes names and index-like keys, duplicates last-wins', () => {
    const text = '{"name":1,"20":2.5,"3":3,"name":4,"x":{"b":1,"a":2}}';
    // Recording starts at "20" with name, 20; then 3 and x follow. The second "name" is already
    // present, so it changes the value to 4 but keeps first place.
    expect(encodeJson(decodeJson(text))).toBe('{"name":4,"20":2.5,"3":3,"x":{"b":1,"a":2}}');
  });

  it.each(['["a\u0001"]', '[01]', '[1.]', '[-]', '[1e]', '[tru]', '{"a":1 "b":2}', '["\\u12"]', '', ' '])(
    '%j is rejected by both paths',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
      // The same text with a decimal in front goes through the exact parser.
      if (text.startsWith('[')) expect(() => decodeJson(`[1.5,${text.slice(1)}`)).toThrow(SyntaxError);
    },
  );

  it('gives the same values as JSON.parse, and the same text back, on random documents', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The text is the reference rather than the value, since JSON.stringify already alters
        // some values, writing -0 as 0.
        const text = JSON.stringify(value);
        expect(JSON.parse(encodeJson(decodeJson(text)))).toEqual(JSON.parse(text));
        // An index-like key sends the whole text through the exact parser.
        const wrapped = `{"0":${text}}`;
        expect(JSON.parse(encodeJson(decodeJson(wrapped)))).toEqual(JSON.parse(wrapped));
      }),
    );
  });
});
