/*
 * Runs the decoding rules end to end: JSON text goes through `parseJson` into
 * `ListResponse.fromJson`, so numbers such as 8.0 reach the readers as marker strings, just as
 * `parseJson` hands them on. Rejections are checked by error class and by the key path in the
 * message. `parseDate` is also called directly, against dates built from local or UTC fields to
 * match the form of each text.
 */
import { parseJson } from '../json/parseJson';
import { DecodeFormatError, DecodeTypeError, ListResponse, Show, parseDate } from '.';

/** A list page with one item whose `key` holds `raw` (JSON text). */
function pageWith(key: string, raw: string): string {
  // The first item is valid, so a failure must name index 1. `raw` goes in unquoted, which keeps
  // spellings like 12.0 intact. For the key `id` the item holds two `id` members, and `JSON.parse`
  // keeps the last, the one under test.
  return `{"page":1,"results":[{"id":1,"original_language":"en"},{"id":2,"original_language":"en","${key}":${raw}}]}`;
}

const decodePage = (text: string) => ListResponse.fromJson(parseJson(text));

describe('the decoding rules', () => {
  it.each([
    // [key, JSON value, held value]
    ['vote_count', '12', 12],
    ['vote_count', '-3', -3],
    ['vote_count', 'null', undefined],
    ['vote_average', '7', 7],
    ['vote_average', '7.5', 7.5],
    ['vote_average', '8.0', 8],
    ['vote_average', '1e1', 10],
    // Integers up to 2^63 - 1 are taken, beyond 2^53 as the nearest double.
    ['id', '9007199254740993', 9007199254740992],
    ['vote_count', '9223372036854775807', 2 ** 63],
    ['vote_count', '-9223372036854775808', -(2 ** 63)],
    ['title', '""', ''],
    ['title', '"Ünïcödé"', 'Ünïcödé'],
    ['title', 'null', undefined],
  ])('accepts %s = %s', (key, raw, held) => {
    const show = decodePage(pageWith(key, raw)).results?.[1] as Show;
    expect(show[key as keyof Show]).toEqual(held);
  });

  // Doubles just past 2^63 are 2048 apart, so -9223372036854777856 is the first one below -2^63;
  // `toInt` compares after rounding to a double.
  it.each([
    ['an integer written with a zero fraction', 'vote_count', '12.0'],
    ['an integer written with an exponent', 'vote_count', '1e3'],
    ['an integer with a fraction', 'id', '7.5'],
    ['an integer well beyond 2^63', 'id', '12345678901234567890'],
    ['an integer well below -2^63', 'vote_count', '-9223372036854777856'],
    ['a long integer in an integer list', 'genre_ids', '[28,99999999999999999999]'],
    ['an integer as text', 'id', '"12"'],
    ['a real as text', 'vote_average', '"7.5"'],
    ['a real as a truth value', 'popularity', 'true'],
    ['a text as a number', 'title', '5'],
    ['a text as an object', 'overview', '{}'],
    ['a truth value as a number', 'adult', '0'],
    ['a truth value as text', 'video', '"false"'],
    ['a list as an object', 'genre_ids', '{}'],
    ['a null element in an integer list', 'genre_ids', '[28,null]'],
    ['a real in an integer list', 'genre_ids', '[28,12.0]'],
    ['a date as a number', 'release_date', '20240503'],
  ])('rejects %s, naming the key', (_name, key, raw) => {
    // Decoded twice because one `toThrow` checks either the class or a part of the message. A
    // failing list element passes too, since `results[1].genre_ids[1]` contains the expected path.
    expect(() => decodePage(pageWith(key, raw))).toThrow(DecodeTypeError);
    expect(() => decodePage(pageWith(key, raw))).toThrow(`results[1].${key}`);
  });

  it('names the index of a failing list element', () => {
    expect(() => decodePage(pageWith('genre_ids', '[28,12,"x"]'))).toThrow(
      'results[1].genre_ids[2]: expected an integer, got a text',
    );
  });

  it('treats a required text that is missing like a wrong type', () => {
    const text = '{"results":[{"id":1}]}';
    expect(() => decodePage(text)).toThrow(DecodeTypeError);
    expect(() => decodePage(text)).toThrow('results[0].original_language');
  });

  it.each([
    ['an array', '[]'],
    ['a text', '"page"'],
    ['a number', '1'],
    ['null', 'null'],
  ])('rejects a top level that is %s', (_name, text) => {
    // Each row is valid JSON, so the error comes from decoding, not parsing. `typeof` gives
    // 'object' for both `[]` and `null`, so neither may pass on that test alone.
    expect(() => decodePage(text)).toThrow(DecodeTypeError);
  });

  it('reports an unparsable date as a format error', () => {
    expect(() => decodePage(pageWith('release_date', '"soon"'))).toThrow(DecodeFormatError);
    expect(() => decodePage(pageWith('release_date', '"soon"'))).toThrow(
      'results[1].release_date: not a date',
    );
  });
});

describe('parseDate', () => {
  it.each([
    ['2024-05-03', new Date(2024, 4, 3)],
    ['2024-02-29', new Date(2024, 1, 29)],
    [
      '0099-01-01',
      (() => {
        // `new Date(99, 0, 1)` would mean 1999, so the year is set afterwards.
        const d = new Date(2000, 0, 1);
        d.setFullYear(99, 0, 1);
        return d;
      })(),
    ],
    ['2024-05-03T10:20:30', new Date(2024, 4, 3, 10, 20, 30)],
    ['2024-05-03 10:20', new Date(2024, 4, 3, 10, 20)],
    ['2023-07-11T16:00:10.000Z', new Date(Date.UTC(2023, 6, 11, 16, 0, 10))],
    ['2023-07-11T16:00:10.5Z', new Date(Date.UTC(2023, 6, 11, 16, 0, 10, 500))],
    ['2023-07-11T16:00:10.123Z', new Date(Date.UTC(2023, 6, 11, 16, 0, 10, 123))],
    ['2023-07-11T16:00:10Z', new Date(Date.UTC(2023, 6, 11, 16, 0, 10))],
    [
      '0099-07-11T16:00:10.000Z',
      (() => {
        // A year below 100 makes `parseUtcStamp` give up, so this row reaches the regular
        // expression despite its 24 characters.
        const d = new Date(Date.UTC(2000, 6, 11, 16, 0, 10));
        d.setUTCFullYear(99);
        return d;
      })(),
    ],
    ['2023-07-11T18:00:10+02:00', new Date(Date.UTC(2023, 6, 11, 16, 0, 10))],
    ['2023-07-11T11:30:10-0430', new Date(Date.UTC(2023, 6, 11, 16, 0, 10))],
  ])('reads %s', (text, expected) => {
    // Compared as milliseconds, because `toBe` on two Date objects would compare identity.
    expect(parseDate(text).getTime()).toBe(expected.getTime());
  });

  it('puts a date alone at local midnight, not UTC midnight', () => {
    const date = parseDate('2024-05-03');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 4, 3, 0,
    ]);
    // None of the three can be negative, so a zero sum means each is zero.
    expect(date.getMinutes() + date.getSeconds() + date.getMilliseconds()).toBe(0);
  });

  // `Date` would roll 2024-02-30 over to 1 March; the calendar check is what rejects it. 24:00:00
  // fails in `parseUtcStamp` and again in the general parser, which shares `isClockTime`.
  it.each([
    'abc',
    '2024-13-45',
    '2024-02-30',
    '2023-02-29',
    '2024-00-10',
    '2024-5-3',
    '2024/05/03',
    '2024-05',
    '03-05-2024',
    '2024-05-03T25:00',
    '2024-05-03T10:60',
    '2024-05-03T10:00:00+25:00',
    '2024-05-03T',
    ' 2024-05-03',
    '2023-02-29T16:00:00.000Z',
    '2023-07-11T24:00:00.000Z',
    '2023-07-11T16:00:1x.000Z',
    '2023-07-11T16:00:10.00xZ',
  ])('rejects %s', (text) => {
    expect(() => parseDate(text)).toThrow(DecodeFormatError);
  });
});
