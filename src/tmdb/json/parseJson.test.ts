/*
 * Pins down how `parseJson` keeps the spelling of numbers that a plain `JSON.parse` would lose,
 * such as `8.0` against `8`. Such a number comes back as a marked string, and `unwrapJson` turns
 * the marked tree into ordinary JSON values. Most inputs also go through `parseJsonExactly`, which
 * must give the same result. The later tests cover the `doubleKeys` option, whole API bodies, and
 * the errors for malformed text.
 */
import {
  collectionDetailJson,
  listPageJson,
  movieDetailJson,
  peoplePageJson,
  personDetailJson,
  seasonDetailJson,
  tvDetailJson,
} from '../../../test/recordsFixtures';
import { JsonFormatError, MARK, parseJson, parseJsonExactly, unwrapJson } from './parseJson';

/**
 * The expected form of a kept number: the mark, `N`, then the digits as written, so `8.0` stays
 * apart from `8`.
 */
const marked = (text: string) => `${MARK}N${text}`;

describe('parseJson', () => {
  // A number stays a plain number when its text has no needless part: `7.5` does, while `7.50`,
  // `12.00` and `1e3` keep their text. Long integers are the exception and are rounded to a
  // double. A genuine string that begins with the mark gets the mark and `S` in front, so it
  // cannot be mistaken for a kept number.
  it.each([
    [
      'plain integers and reals stay numbers',
      '{"a":12,"b":7.5,"c":-3,"d":0.25}',
      { a: 12, b: 7.5, c: -3, d: 0.25 },
    ],
    [
      'a whole number written with a fraction keeps its text',
      '{"a":8.0,"b":12.00}',
      { a: marked('8.0'), b: marked('12.00') },
    ],
    [
      'exponents keep their text',
      '{"a":1e3,"b":2.5E-1,"c":1E+2}',
      { a: marked('1e3'), b: marked('2.5E-1'), c: marked('1E+2') },
    ],
    ['a trailing zero keeps its text', '{"a":7.50}', { a: marked('7.50') }],
    [
      'tiny and long numbers keep their text',
      '[0.0000001,-0.0000001,0.10000000000000001]',
      [marked('0.0000001'), marked('-0.0000001'), marked('0.10000000000000001')],
    ],
    [
      'integers beyond 2^53 come back as the nearest double',
      '[9007199254740993,-9223372036854775807,123456789012345678901]',
      [9007199254740992, -9223372036854775807, 123456789012345678901],
    ],
    ['numbers in arrays and at the top', '[1.0,2,[3.0]]', [marked('1.0'), 2, [marked('3.0')]]],
    ['a lone number', '8.0', marked('8.0')],
    [
      'pretty-printed text',
      '{\n  "a" : 8.0 ,\n  "b": [ 1.0 ]\n}',
      { a: marked('8.0'), b: [marked('1.0')] },
    ],
    [
      'number-like text inside strings is left alone',
      '{"a":"x: 8.0, y","b":"[1.0]","c":"\\": 2.0,","d":3.0}',
      { a: 'x: 8.0, y', b: '[1.0]', c: '": 2.0,', d: marked('3.0') },
    ],
    [
      'backslashes before a closing quote',
      '{"a":"x\\\\","b":2.0,"c":"\\\\\\"","d":1.0}',
      { a: 'x\\', b: marked('2.0'), c: '\\"', d: marked('1.0') },
    ],
    [
      'a genuine string that starts like a marker',
      '{"a":"\\u0001N8.0","b":"\\u0001x","c":1.0,"d":"\\u00012"}',
      {
        a: `${MARK}S${MARK}N8.0`,
        b: `${MARK}S${MARK}x`,
        c: marked('1.0'),
        d: `${MARK}S${MARK}2`,
      },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
    expect(parseJsonExactly(text)).toEqual(expected);
  });

  it('gives back plain JSON values through unwrapJson', () => {
    const text = '{"a":8.0,"b":[1e3,"x"],"c":{"d":7.50},"e":"\\u0001z"}';
    // Unwrapping reads `1e3` as 1000 and takes the added `S` prefix off again, leaving the string
    // with its own leading mark.
    expect(unwrapJson(parseJson(text))).toEqual({
      a: 8,
      b: [1000, 'x'],
      c: { d: 7.5 },
      e: `${MARK}z`,
    });
  });

  it('copies a value nested far deeper than the call stack reaches', () => {
    // Deep enough that a copy calling itself once per level would overflow the stack.
    const depth = 100_000;
    const text = `{"a":${'['.repeat(depth)}1.0${']'.repeat(depth)}}`;
    let value = (unwrapJson(parseJson(text)) as { a: unknown }).a;
    // Walks down in a loop, since a deep equality check could itself run out of stack on such a
    // value.
    for (let i = 0; i < depth; i++) value = (value as unknown[])[0];
    expect(value).toBe(1);
  });

  // Plain assignment to `__proto__` on a copy would set its prototype instead of adding a key.
  // Then `x` would be readable through inheritance and the key would be missing, which the three
  // checks rule out.
  it('keeps a "__proto__" key a key of its own when it unwraps', () => {
    const value = unwrapJson(parseJson('{"__proto__":{"x":1.0},"y":2}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'y']);
    expect((value as { x?: unknown }).x).toBeUndefined();
  });

  // Under a listed key the spelling is dropped, so `7.0` gives 7. This holds only for a number
  // directly under the key as literally written: array items and escaped spellings of the key keep
  // their text. In the last row the key also appears inside a string, and then even the real
  // `popularity` keeps its text.
  it.each([
    [
      'a number under a double key is left plain',
      '{"popularity":7.0,"id":8.0}',
      { popularity: 7, id: marked('8.0') },
    ],
    ['pretty-printed', '{ "popularity" : 7.50 }', { popularity: 7.5 }],
    ['in an array it keeps its text', '{"popularity":[7.0]}', { popularity: [marked('7.0')] }],
    ['an escaped key keeps its text', '{"pop\\u0075larity":7.0}', { popularity: marked('7.0') }],
    [
      'so does a key ending in an escaped quote',
      '{"x\\"popularity":7.0}',
      { 'x"popularity': marked('7.0') },
    ],
    [
      'text inside a string stays as written (the exact pass keeps every text)',
      '{"a":"\\"popularity\\": 7.0, x","popularity":2.0}',
      { a: '"popularity": 7.0, x', popularity: marked('2.0') },
    ],
  ])('with doubleKeys: %s', (_name, text, expected) => {
    expect(parseJson(text, { doubleKeys: new Set(['popularity']) })).toEqual(expected);
  });

  it.each([
    ['the list page', listPageJson()],
    ['the people page', peoplePageJson()],
    ['the movie', movieDetailJson()],
    ['the show', tvDetailJson()],
    ['the person', personDetailJson()],
    ['the season', seasonDetailJson()],
    ['the collection', collectionDetailJson()],
  ])('reads %s as JSON.parse does, apart from kept number texts', (_name, text) => {
    // Unwrapped, the result must equal `JSON.parse`; still marked, it must equal the exact
    // parser's, so both the values and the kept texts are compared.
    const parsed = parseJson(text);
    expect(unwrapJson(parsed)).toEqual(JSON.parse(text));
    expect(parsed).toEqual(parseJsonExactly(text));
  });

  // Several rows guard against numbers being quoted too eagerly: put in quotes, `1.5` would become
  // a valid key and `01.5` a valid string, and bad JSON would be accepted.
  it.each([
    ['empty text', ''],
    ['a trailing comma', '{"a":1.5,}'],
    ['a number as a key', '{1.5:2}'],
    ['a number as a later key', '{"a":1,1.5:2}'],
    ['two values without a comma', '[1.5 2.5]'],
    ['a malformed number', '{"a":01.5}'],
    ['a number with two dots', '{"a":1.5.5}'],
    ['an unterminated string', '{"a":"x'],
    ['text after the value', '{"a":2.0} x'],
    ['an HTML error page', '<html><body>Bad gateway</body></html>'],
  ])('rejects %s with a JSON format error', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonFormatError);
    // Callers that catch the built-in `SyntaxError` must keep working, so the error has to be an
    // instance of both.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('names the position but never quotes the whole body', () => {
    // Nearly 2,000 characters, with the fault at the end: the comma before `"x"` is missing, so
    // the parser stops at that quote.
    const body = `{"results":[${'{"id":1,"title":"A long enough title"},'.repeat(50)}{"id":1 "x":2}]}`;
    let error: JsonFormatError | undefined;
    try {
      parseJson(body);
    } catch (e) {
      // Kept for the checks below; if nothing is thrown it stays undefined and the position check
      // fails.
      error = e as JsonFormatError;
    }
    expect(error?.position).toBe(body.indexOf('"x"'));
    expect(error?.message).toContain(`position ${body.indexOf('"x"')}`);
    expect(error?.message.length).toBeLessThan(200);
  });

  it('maps a position back past the numbers it rewrote', () => {
    // Rewriting `1.0` and `2.0` shifts what follows them, yet the reported position must be 17,
    // where `"c"` stands in the original text.
    const body = '{"a":1.0,"b":2.0 "c":3}';
    expect(() => parseJson(body)).toThrow(`position ${body.indexOf('"c"')}`);
  });

  it('keeps a short body out of the message', () => {
    const body = '{"secret_looking_value":}';
    // The pattern matches only if the name occurs nowhere in the message, line breaks included.
    // Some engines quote short input in their own `JSON.parse` errors, so that text cannot simply
    // be passed on.
    expect(() => parseJson(body)).toThrow(/^(?![\s\S]*secret_looking_value)/);
  });
});
