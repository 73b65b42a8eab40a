/*
 * Checks that log text loses the registered key, long runs of it and api_key values, while
 * ordinary text and short fragments survive.
 */
import { redact, registerSecret } from './debugLog';

const KEY = '5f0c9a1e7b3d4c2a8e6f1b0d9c7a5e3f';
// The module keeps registered secrets in its own state, so this one call, made before the cases
// run, serves them all.
registerSecret(KEY);

describe('redact', () => {
  it.each([
    ['the whole key', `failed: ${KEY}.`, 'failed: <redacted>.'],
    [
      'a run of it cut by an excerpt',
      `…ie=1001&ap_k=${KEY.slice(0, 22)}`,
      '…ie=1001&ap_k=<redacted>',
    ],
    ['a run from its middle, in capitals', `x${KEY.slice(5, 19).toUpperCase()}y`, 'x<redacted>y'],
    ['two keys side by side', `${KEY}${KEY}`, '<redacted>'],
    [
      'any api_key value',
      '/3/movie/1?api_key=somethingelse&page=1',
      '/3/movie/1?api_key=<redacted>&page=1',
    ],
    [
      'a percent-encoded one',
      'next=%2F3%2Fx%3Fapi_key%3Dabc123%26',
      'next=%2F3%2Fx%3Fapi_key%3D<redacted>%26',
    ],
    ['a JSON one', '{"api_key": "abc", "id": 1}', '{"api_key": "<redacted>", "id": 1}'],
    ['the first parameter', 'GET /3/x?API_KEY=' + KEY, 'GET /3/x?API_KEY=<redacted>'],
  ])('removes %s', (_, text, expected) => {
    // The 22-character excerpt holds 15 overlapping runs of 8, merged into one mark. Two adjacent
    // keys merge too, since the second starts where the first ends.
    expect(redact(text)).toBe(expected);
  });

  it.each([
    ['short runs of the key', `id ${KEY.slice(0, 7)} and ${KEY.slice(9, 13)}`],
    ['text without the key', 'The resource could not be found.'],
  ])('keeps %s', (_, text) => {
    expect(redact(text)).toBe(text);
  });
});
