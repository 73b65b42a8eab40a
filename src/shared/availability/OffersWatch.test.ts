/*
 * Runs OffersWatch against an in-memory store and a fake service whose offers change between
 * looks. Days are passed in as plain strings, so a test moves to the next day by changing an
 * argument rather than the clock. Each lookIfDue is awaited before look is read, because the new
 * looks are written only after the answers are in.
 */
import { MemoryPreferencesStore } from '../../platform/storage/MemoryPreferencesStore';
import { WatchProviders } from '../../tmdb/records';
import type { TmdbResponse } from '../../tmdb/TmdbResponse';
import { changeTexts } from './offers';
import { titleLookKey } from './offersLook';
import { OffersWatch, type OffersService } from './OffersWatch';

const lumenflix = { provider_id: 8, provider_name: 'Lumenflix', logo_path: '/l.png' };
const quayside = { provider_id: 9, provider_name: 'Quayside Video', logo_path: '/q.png' };

/**
 * Builds the successful response the watch reads: it uses only the body, and there only the
 * flatrate list of the region asked for.
 */
function answer(id: number, us: object[], gb: object[] = []): TmdbResponse<WatchProviders> {
  const body = WatchProviders.fromJson({
    id,
    results: { US: { flatrate: us }, GB: { flatrate: gb } },
  });
  return { status: 200, headers: {}, bodyText: '', body, isSuccessful: true };
}

/** A service whose offers the test changes between looks, counting what it is asked. */
function fakeService() {
  const offers = new Map<number, object[]>();
  const asked: number[] = [];
  const service: OffersService = {
    // Movie requests alone are recorded in asked. They carry Quayside Video for GB whatever the
    // test set for US, which gives the region test a different answer to find.
    getMovieWatchProviders: (id) => {
      asked.push(id);
      return Promise.resolve(answer(id, offers.get(id) ?? [], [quayside]));
    },
    getTvWatchProviders: (id) => Promise.resolve(answer(id, offers.get(id) ?? [])),
  };
  return { service, offers, asked };
}

const movie = { kind: 'movie' as const, id: 550 };

describe('OffersWatch', () => {
  it('tells no change at the first look, then what a later day found, and keeps it that day', async () => {
    const prefs = new MemoryPreferencesStore();
    const { service, offers } = fakeService();
    const watch = new OffersWatch(prefs, () => service);

    offers.set(550, [quayside]);
    // With no earlier look stored, this one becomes the baseline: Quayside Video is kept as an
    // offer but not told as new.
    await watch.lookIfDue([movie], 'US', '2027-01-04');
    expect(changeTexts(watch.look('movie', 550)!.changes)).toEqual([]);

    offers.set(550, [lumenflix]);
    await watch.lookIfDue([movie], 'US', '2027-01-05');
    const texts = ['Now on Lumenflix', 'No longer on Quayside Video'];
    expect(changeTexts(watch.look('movie', 550)!.changes)).toEqual(texts);

    // Later the same day: nothing asked, the marks stay.
    offers.set(550, []);
    // The day key already reads 2027-01-05:US and 550 has a look, so the call returns before
    // asking. Had the empty answer replaced the look, the texts would be just "No longer on
    // Lumenflix".
    await watch.lookIfDue([movie], 'US', '2027-01-05');
    expect(changeTexts(watch.look('movie', 550)!.changes)).toEqual(texts);
  });

  it('asks at most once a day, and again for a title saved since', async () => {
    const { service, asked } = fakeService();
    const watch = new OffersWatch(new MemoryPreferencesStore(), () => service);
    await watch.lookIfDue([movie], 'US', '2027-01-04');
    await watch.lookIfDue([movie], 'US', '2027-01-04');
    expect(asked).toEqual([550]);
    // Title 13 has no stored look, which makes the whole list due, so 550 is asked for again as
    // well. That is why the check filters for 13 instead of comparing all of asked.
    await watch.lookIfDue([movie, { kind: 'movie', id: 13 }], 'US', '2027-01-04');
    expect(asked.filter((id) => id === 13)).toEqual([13]);
  });

  it('takes another region as a first look, not as a change', async () => {
    const { service, offers } = fakeService();
    const watch = new OffersWatch(new MemoryPreferencesStore(), () => service);
    offers.set(550, [lumenflix]);
    await watch.lookIfDue([movie], 'US', '2027-01-04');
    // The day is the same, but the key holds the region too, so the look is due. Compared with the
    // US look it would tell Quayside Video as new and Lumenflix as gone; a look from another
    // region is not compared.
    await watch.lookIfDue([movie], 'GB', '2027-01-04');
    const look = watch.look('movie', 550)!;
    expect([look.region, look.offers.map((o) => o.name), changeTexts(look.changes)]).toEqual([
      'GB',
      ['Quayside Video'],
      [],
    ]);
  });

  it('keeps the last look of a title whose answer failed, and reads a damaged one as none', async () => {
    const prefs = new MemoryPreferencesStore();
    const { service, offers } = fakeService();
    const watch = new OffersWatch(prefs, () => ({
      ...service,
      getMovieWatchProviders: (id) =>
        id === 13 ? Promise.reject(new Error('offline')) : service.getMovieWatchProviders(id),
    }));
    offers.set(550, [quayside]);
    // The text breaks off inside the JSON, so parsing throws and the title reads as never looked
    // at.
    await prefs.setString(titleLookKey('movie', 13), '{"v":1,"region":');
    await watch.lookIfDue([movie, { kind: 'movie', id: 13 }], 'US', '2027-01-04');
    expect(watch.look('movie', 550)?.offers).toHaveLength(1);
    // The rejected request writes nothing for 13, and it does not stop 550's look from being
    // stored.
    expect(watch.look('movie', 13)).toBeUndefined();
  });
});
