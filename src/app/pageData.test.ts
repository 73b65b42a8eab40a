/*
 * Feeds `parsePageData` JSON texts to pin which faults cost the whole page and which cost only the
 * drawing moment: a bad viewport or answer gives undefined, a bad `drawnAt` is dropped alone.
 */
import { parsePageData } from './pageData';

describe('parsePageData', () => {
  const viewport = { width: 390, height: 844 };

  it('reads the viewport and the answers, with or without a max-age', () => {
    const answers = [
      ['/3/movie/550?x=1', '{}', 3600],
      ['/3/tv/1', '{}'],
    ];
    expect(parsePageData(JSON.stringify({ viewport, answers }))).toEqual({ viewport, answers });
  });

  describe('the moment it was drawn at', () => {
    const answers = [['/3/person/31', '{}']];
    // Date.UTC counts months from 0, so 6 is July: the same instant as the text in the rows below,
    // which is refused for being a string.
    const drawnAt = { at: Date.UTC(2027, 6, 9, 2), zoneOffset: 420 };

    it('is read with the page', () => {
      expect(parsePageData(JSON.stringify({ viewport, answers, drawnAt }))).toEqual({
        viewport,
        answers,
        drawnAt,
      });
    });

    // JSON.stringify drops undefined values, so the first row sends no `drawnAt` key at all.
    it.each([
      ['missing', undefined],
      ['a text', '2027-07-09T02:00:00Z'],
      ['without its zone', { at: drawnAt.at }],
      ['a zone offset as a text', { at: drawnAt.at, zoneOffset: '420' }],
      ['out of range', { at: 1e300, zoneOffset: 0 }],
    ])('is left out, the page kept, when %s', (_, value) => {
      const page = parsePageData(JSON.stringify({ viewport, answers, drawnAt: value }));
      expect(page).toEqual({ viewport, answers });
      // `toEqual` ignores keys set to undefined; this makes sure the key itself is absent.
      expect(page).not.toHaveProperty('drawnAt');
    });
  });

  it.each([
    ['no element', null],
    ['text that is no JSON', '{'],
    ['JSON null', 'null'],
    ['no viewport', JSON.stringify({ answers: [] })],
    ['an answer without a body', JSON.stringify({ viewport, answers: [['/3/a']] })],
    ['a max-age that is no number', JSON.stringify({ viewport, answers: [['/3/a', '{}', '60']] })],
  ])('gives nothing for %s', (_, text) => {
    expect(parsePageData(text)).toBeUndefined();
  });
});
