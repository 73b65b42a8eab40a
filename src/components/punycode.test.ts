import { domainToASCII } from 'node:url';

import { punycode } from './punycode';

describe('punycode', () => {
  // RFC 3492's own samples, and labels checked against Node's IDNA.
  it.each([
    ['bücher', 'bcher-kva'],
    ['nеtflix', 'ntflix-3of'],
    ['他们为什么不说中文', 'ihqwcrb4cv8a8dqg056pqjye'],
    ['ليهمابتكلموشعربي؟', 'egbpdaj6bu4bxfgehfvwxn'],
    ['3年b組金八先生', '3b-ww4c5e180e575a65lsy2b'],
    // a character beyond the 16-bit range counts as one
    ['😀x', 'x-iv3s'],
  ])('%s is %s', (label, ascii) => {
    expect(punycode(label)).toBe(ascii);
  });

  it.each(['пример', 'ελλάδα', 'हिन्दी', 'ラーメン', 'faß', 'aаaаa'])(
    '%s encodes as Node does',
    (label) => {
      expect(`xn--${punycode(label)}`).toBe(domainToASCII(label));
    },
  );
});
