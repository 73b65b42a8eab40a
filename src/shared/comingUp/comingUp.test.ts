/*
 * Pins down which shows count as coming up, how many calendar days away their next episode is, and
 * the short texts for both. A fixed now is passed in, so the results do not depend on the day the
 * tests run.
 */
import { comingUpEpisodes, episodeCode, whenText, type ShowSchedule } from './comingUp';

/**
 * Months count from zero, so this is 4 January, half an hour before midnight: 5 January must still
 * be one day away, and 4 January, whose midnight is long past, zero.
 */
const now = new Date(2027, 0, 4, 23, 30);

function show(id: number, airDate: Date | undefined, status = 'Returning Series'): ShowSchedule {
  return {
    id,
    name: `Show ${id}`,
    status,
    next: { airDate, seasonNumber: 2, episodeNumber: 5 },
  };
}

describe('comingUpEpisodes', () => {
  it.each([
    ['today, late in the evening', new Date(2027, 0, 4), 0],
    ['tomorrow, by the calendar rather than 24 hours', new Date(2027, 0, 5), 1],
    ['three days on', new Date(2027, 0, 7), 3],
    ['across a month', new Date(2027, 1, 1), 28],
  ])('counts days by the device’s calendar: %s', (_, airDate, days) => {
    expect(comingUpEpisodes([show(1, airDate)], now).map((e) => e.daysAway)).toEqual([days]);
  });

  it('counts across a change to summer time as one day a day', () => {
    // From noon on the 27th to midnight starting the 29th is 36 hours, or 35 where the clocks go
    // forward on the 28th. Either is under two full days, yet the answer must be 2.
    const march = new Date(2027, 2, 27, 12);
    expect(comingUpEpisodes([show(1, new Date(2027, 2, 29))], march)[0]?.daysAway).toBe(2);
  });

  // The rows with a date, apart from the passed one, use 6 January, which would otherwise be
  // listed, so only the named reason can drop the show.
  it.each([
    ['ended', show(1, new Date(2027, 0, 6), 'Ended')],
    ['cancelled', show(2, new Date(2027, 0, 6), 'Canceled')],
    ['with no next episode', { id: 3, name: 'Show 3', status: 'Returning Series' }],
    ['with no air date', show(4, undefined)],
    ['whose date has passed', show(5, new Date(2027, 0, 3))],
    [
      'without an episode number',
      {
        ...show(6, new Date(2027, 0, 6)),
        next: { airDate: new Date(2027, 0, 6), seasonNumber: 1 },
      },
    ],
  ])('leaves out a show %s', (_, schedule) => {
    expect(comingUpEpisodes([schedule], now)).toEqual([]);
  });

  it('puts the soonest first and keeps the air day as TMDB gave it', () => {
    const episodes = comingUpEpisodes(
      [show(1, new Date(2027, 0, 9)), show(2, new Date(2027, 0, 4)), show(3, new Date(2027, 0, 6))],
      now,
    );
    // Input order is 1, 2, 3, so the ids prove the sort. The day must come from the local date:
    // converted to UTC, local midnight east of Greenwich would fall on the day before.
    expect(episodes.map((e) => [e.showId, e.day])).toEqual([
      [2, '2027-01-04'],
      [3, '2027-01-06'],
      [1, '2027-01-09'],
    ]);
  });
});

describe('texts', () => {
  it.each([
    [0, 'today'],
    [1, 'tomorrow'],
    [3, 'in 3 days'],
  ])('%i days away reads "%s"', (days, text) => {
    expect(whenText(days)).toBe(text);
  });

  it('writes season and episode as S2 · E5', () => {
    expect(episodeCode({ seasonNumber: 2, episodeNumber: 5 })).toBe('S2 · E5');
  });
});
