/*
 * Checks the calendar text from the inside out: escaping one value, folding one line, then a whole
 * calendar of two events. The last block builds its text once and splits it at CRLF, and most of
 * its tests read that shared result, so they can look for a property as a complete line.
 */
import { buildCalendar, escapeText, foldLine } from './icsCalendar';

/**
 * Month 0 is January. The 123 milliseconds are there to be dropped, as DTSTAMP goes no finer than
 * seconds: 20270104T080509Z.
 */
const stamp = new Date(Date.UTC(2027, 0, 4, 8, 5, 9, 123));

describe('escapeText', () => {
  it.each([
    ['a, b', 'a\\, b'],
    ['a; b', 'a\\; b'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines', 'two\\nlines'],
    ['two\r\nlines', 'two\\nlines'],
    ['S2 · E5', 'S2 · E5'],
  ])('%j → %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('foldLine', () => {
  // Counts UTF-8 bytes, which the limit is measured in, not string length: 'é' is 2, '日' is 3 and
  // '🎬' is 4.
  const octets = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['a short line', 'SUMMARY:short'],
    ['exactly 75 octets', 'X'.repeat(75)],
    ['ASCII over 75 octets', `SUMMARY:${'a'.repeat(200)}`],
    ['multi-byte characters', `SUMMARY:${'é'.repeat(60)}${'日本'.repeat(30)}`],
    ['characters outside the BMP', `SUMMARY:${'🎬'.repeat(40)}`],
  ])('keeps every line within 75 octets and unfolds to the input: %s', (_, line) => {
    const folded = foldLine(line);
    const lines = folded.split('\r\n');
    for (const part of lines) expect(octets(part)).toBeLessThanOrEqual(75);
    lines.slice(1).forEach((part) => expect(part.startsWith(' ')).toBe(true));
    // Taking out each CRLF with the space after it must give back the input, so folding neither
    // loses nor adds a character.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('leaves a line of 75 octets whole and cuts the 76th', () => {
    expect(foldLine('X'.repeat(75))).toBe('X'.repeat(75));
    expect(foldLine('X'.repeat(76))).toBe(`${'X'.repeat(75)}\r\n X`);
  });
});

describe('buildCalendar', () => {
  const text = buildCalendar(
    [
      { uid: 'tv-1399-s2e5@vistaloom', day: '2027-01-31', summary: 'Dragons, Inc.; S2 · E5' },
      { uid: 'tv-7-s1e1@vistaloom', day: '2027-12-31', summary: 'Other', description: 'a\nb' },
    ],
    stamp,
  );
  // The text ends in CRLF, so the last element is an empty string and END:VCALENDAR is the second
  // from the end.
  const lines = text.split('\r\n');

  it('ends every line with CRLF and holds no bare line feed', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('wraps the events in one calendar with its version and product', () => {
    expect(lines.slice(0, 3)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      expect.stringMatching(/^PRODID:/),
    ]);
    expect(lines.at(-2)).toBe('END:VCALENDAR');
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(2);
    expect(lines.filter((l) => l === 'END:VEVENT')).toHaveLength(2);
  });

  // Both days sit on a boundary: DTEND is the day after, so 31 January gives 1 February and 31
  // December 2027 gives 1 January 2028.
  it.each([
    ['UID:tv-1399-s2e5@vistaloom'],
    ['DTSTAMP:20270104T080509Z'],
    ['DTSTART;VALUE=DATE:20270131'],
    ['DTEND;VALUE=DATE:20270201'],
    ['SUMMARY:Dragons\\, Inc.\\; S2 · E5'],
    ['DTSTART;VALUE=DATE:20271231'],
    ['DTEND;VALUE=DATE:20280101'],
    ['DESCRIPTION:a\\nb'],
  ])('writes %s', (line) => {
    expect(lines).toContain(line);
  });

  it('gives the same text for the same episodes, so the UIDs stay stable', () => {
    expect(buildCalendar([{ uid: 'u@v', day: '2027-01-31', summary: 's' }], stamp)).toBe(
      buildCalendar([{ uid: 'u@v', day: '2027-01-31', summary: 's' }], stamp),
    );
  });

  it('refuses a day that is not YYYY-MM-DD', () => {
    expect(() => buildCalendar([{ uid: 'u', day: '31.01.2027', summary: 's' }], stamp)).toThrow(
      RangeError,
    );
  });
});
