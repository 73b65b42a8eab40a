/*
 * Tries both escapers on text that could break out of its place in the page.
 */
import { escapeHtml, jsonForScript } from './escape';

describe('jsonForScript', () => {
  it.each([
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a comment opener', '<!-- x'],
    ['an entity', 'Tom &amp; Jerry'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
  ])('keeps %s from ending or breaking the script, and reads back the same', (_, text) => {
    const json = jsonForScript({ overview: text });
    // Rejecting a raw `<` covers `</script>` and `<!--` together; the parse below shows that the
    // escapes change only the spelling, not the value.
    expect(json).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(json)).toEqual({ overview: text });
  });
});

describe('escapeHtml', () => {
  it('leaves no markup or quote that could end an attribute', () => {
    expect(escapeHtml(`"><img src=x onerror='1'>&`)).toBe(
      '&quot;&gt;&lt;img src=x onerror=&#39;1&#39;&gt;&amp;',
    );
  });
});
