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
