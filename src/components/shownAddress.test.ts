import { domainToASCII } from 'node:url';

import { shownAddress } from './shownAddress';

describe('shownAddress', () => {
  it.each([
    // one script to a label, as browsers show them
    'https://www.example.com/film',
    'HTTP://Example.COM:8080/a?b=1#c',
    'https://www.mañana.es/',
    'https://пример.рф/',
    'https://кино.example/фильм',
    'https://例え.テスト/',
    'https://ラーメン.jp/',
    'https://東京tokyo.jp/',
    'https://한국어.kr/',
    'https://ελλάδα.gr/',
    'https://हिन्दी.भारत/',
    'https://www.xn--ntflix-3of.com/',
    'https://127.0.0.1:8080/',
    'https://[::1]:8080/',
    // the host ends at the backslash, as the browser reads it
    'https://www.example.com\\@evil.example/',
    'https://сайт.ru/',
    // Cyrillic drawn like Latin, under a Cyrillic country's name
    'https://аррӏе.ru/',
  ])('%s is shown as written', (address) => {
    expect(shownAddress(address)).toBe(address);
  });

  it.each([
    // a Cyrillic е in a Latin name
    ['https://www.nеtflix.com/', 'https://www.xn--ntflix-3of.com/'],
    ['https://www.NЕTFLIX.com/watch?x=1', 'https://www.xn--ntflix-3of.com/watch?x=1'],
    // all Cyrillic, but drawn like a Latin name where one is expected
    ['https://аррӏе.com/', 'https://xn--80ak6aa92e.com/'],
    // Greek ο, Cyrillic а or Armenian օ among Latin letters
    ['https://gοogle.com/', 'https://xn--gogle-rce.com/'],
    ['https://pаypal.com:443/a', 'https://xn--pypal-4ve.com:443/a'],
    ['https://gօօgle.com/', 'https://xn--ggle-vifa.com/'],
    // symbols that read as the address's own punctuation, and invisible ones
    ['https://example.com⁄evil.example/', 'https://example.xn--comevil-3d7c.example/'],
    ['https://exam\u200bple.com/', 'https://example.com/'],
    // a letter of a script that is not written in host names
    ['https://ꮪꮯꭺꮇ.com/', 'https://xn--g9d0a5gua.com/'],
    ['https://ᏚᏟᎪᎷ.com/', 'https://xn--g9d0a5gua.com/'],
    // percent-encoded letters
    ['https://www.n%D0%B5tflix.com/', 'https://www.xn--ntflix-3of.com/'],
  ])('%s is shown with its host in ASCII: %s', (address, shown) => {
    expect(shownAddress(address)).toBe(shown);
    // The host the browser opens.
    const host = (text: string) => /^https:\/\/([^/:]*)/.exec(text)?.[1] ?? '';
    expect(host(shown)).toBe(domainToASCII(decodeURIComponent(host(address))));
  });

  it('leaves out a user name, which could stand in for the host', () => {
    expect(shownAddress('https://www.netflix.com@evil.example/x')).toBe('https://evil.example/x');
    expect(shownAddress('https://a:b@www.nеtflix.com/')).toBe('https://www.xn--ntflix-3of.com/');
  });

  it('shows an address no browser can open as it is written', () => {
    expect(shownAddress('https://exa%zzmple.com/')).toBe('https://exa%zzmple.com/');
  });
});
