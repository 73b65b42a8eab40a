import type { PreferencesStore } from '../../platform/storage/PreferencesStore';
import type { TMDBService } from '../../tmdb/TMDBService';
import type { WatchProviders } from '../../tmdb/records';
import { fewAtATime } from '../loader/fewAtATime';
import { diffOffers, type Offer } from './offers';
import {
  LOOK_DAY_KEY,
  readTitleLook,
  storedTitleLook,
  type TitleLook,
  titleLookKey,
} from './offersLook';

export type OffersService = Pick<TMDBService, 'getMovieWatchProviders' | 'getTvWatchProviders'>;

/** Titles asked for at once: the look runs beside whatever page is open. */
const AT_ONCE = 3;

export interface WatchedTitle {
  readonly kind: 'movie' | 'tv';
  readonly id: number;
}

/** A region's subscription offers, as the app keeps them between looks. */
export function streamingOffers(providers: WatchProviders, region: string): Offer[] {
  const flatrate = providers.results?.get(region)?.flatrate ?? [];
  return flatrate.flatMap((p) =>
    p.provider_id === undefined
      ? []
      : [
          {
            providerId: p.provider_id,
            name: p.provider_name ?? '',
            logoPath: p.logo_path,
            priority: p.display_priority,
          },
        ],
  );
}

/**
 * Where the saved titles stream, looked at again at most once a day. Each title's last look is
 * its own preferences key; the changes it found since the look before are kept with it.
 */
export class OffersWatch {
  private readonly listeners = new Set<() => void>();
  private running: Promise<void> | undefined;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly service: () => OffersService,
  ) {}

  look(kind: 'movie' | 'tv', id: number): TitleLook | undefined {
    return readTitleLook(this.lookText(kind, id));
  }

  /** The stored text of a title's look: the same string until a look changes it. */
  lookText(kind: 'movie' | 'tv', id: number): string | undefined {
    return this.prefs.getString(titleLookKey(kind, id));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Looks again when the last look was on another day or for another region. */
  lookIfDue(titles: readonly WatchedTitle[], region: string, today: string): Promise<void> {
    const lastDay = this.prefs.getString(LOOK_DAY_KEY);
    const due = lastDay !== `${today}:${region}` || titles.some((t) => !this.look(t.kind, t.id));
    if (!due || titles.length === 0) return Promise.resolve();
    this.running ??= this.lookAgain(titles, region, today).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async lookAgain(titles: readonly WatchedTitle[], region: string, today: string) {
    const service = this.service();
    const results = await fewAtATime(titles, AT_ONCE, async ({ kind, id }) => {
      const response =
        kind === 'movie'
          ? await service.getMovieWatchProviders(id)
          : await service.getTvWatchProviders(id);
      return response.body;
    });
    const writes: [string, string][] = [];
    titles.forEach(({ kind, id }, i) => {
      const result = results[i];
      // A title that did not load keeps its last look, to be compared with the next.
      if (result?.status !== 'fulfilled' || !result.value) return;
      const previous = this.look(kind, id);
      if (previous?.day === today && previous.region === region) return;
      const offers = streamingOffers(result.value, region);
      // Another region's offers are no history of this one's.
      const before = previous?.region === region ? previous.offers : undefined;
      const look: TitleLook = { region, day: today, offers, changes: diffOffers(before, offers) };
      writes.push([titleLookKey(kind, id), storedTitleLook(look)]);
    });
    writes.push([LOOK_DAY_KEY, `${today}:${region}`]);
    await this.prefs.update([], () => writes);
    this.listeners.forEach((listener) => listener());
  }
}
