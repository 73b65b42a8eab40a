/*
 * Checks the conversions between a moment, its zone offset and a calendar day, and the guard that
 * accepts such a moment from unknown data. Cases with a fixed offset give the same answer in
 * whatever zone the tests run; those that go through localDayOf use the machine's own zone.
 */
import { drawnDayOf, isDrawnMoment, localDayOf, momentOf, startOfDay } from './drawnMoment';

/**
 * The added Z makes Date.parse read the text as UTC, not local time.
 */
const utc = (text: string) => Date.parse(`${text}Z`);
// Zone offsets as Date.getTimezoneOffset gives them: minutes behind UTC.
const UTC = 0;
const LOS_ANGELES_SUMMER = 420;
/**
 * Negative is ahead of UTC: 10:00 on 8 July minus -840 minutes is midnight on 9 July.
 */
const KIRITIMATI = -840;

describe('the day a page was drawn on', () => {
  it.each([
    ['a host in UTC', utc('2027-07-09T02:00:00'), UTC, '2027-07-09'],
    [
      'a host in Los Angeles at that moment',
      utc('2027-07-09T02:00:00'),
      LOS_ANGELES_SUMMER,
      '2027-07-08',
    ],
    ['a host 14 hours ahead', utc('2027-07-08T10:00:00'), KIRITIMATI, '2027-07-09'],
    ['the last minute of a year in UTC', utc('2026-12-31T23:59:00'), UTC, '2026-12-31'],
    ['a year before 1000', utc('0999-03-01T00:00:00'), UTC, '0999-03-01'],
  ])('is the calendar day of %s', (_, at, zoneOffset, day) => {
    expect(drawnDayOf({ at, zoneOffset })).toBe(day);
  });

  it("is this device's own day for a moment taken here", () => {
    const now = new Date();
    expect(drawnDayOf(momentOf(now))).toBe(localDayOf(now));
  });

  // Year 5 needs setFullYear in startOfDay and four-digit padding in localDayOf to come back as
  // 0005-01-01.
  it.each(['2027-07-09', '2024-02-29', '0005-01-01'])(
    'starts %s at midnight here, the day it names',
    (day) => {
      const start = startOfDay(day);
      expect(localDayOf(start)).toBe(day);
      expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
    },
  );
});

describe('isDrawnMoment', () => {
  it('takes a time and a zone offset in whole minutes', () => {
    expect(isDrawnMoment({ at: utc('2027-01-04T10:00:00'), zoneOffset: -60 })).toBe(true);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', '2027-01-04T10:00:00Z'],
    ['a time as a text', { at: '1799056800000', zoneOffset: 0 }],
    ['no zone offset', { at: 1799056800000 }],
    ['a fraction of a millisecond', { at: 1.5, zoneOffset: 0 }],
    ['a zone more than a day off', { at: 0, zoneOffset: 1441 }],
    ['a time past the range of a Date', { at: 9e15, zoneOffset: 0 }],
  ])('refuses %s', (_, value) => {
    expect(isDrawnMoment(value)).toBe(false);
  });
});
