import type { TMDBService } from '../tmdb/TMDBService';
import { getHomeSliderModels } from './feedModels';
import type { SliderInputModel } from '../components/sliderModels';

/** The rows a phone shows before any scrolling. */
export const ROWS_ON_FIRST_SCREEN = 3;

/**
 * Asks for the lists of Home's first rows while the app's first render is still running, so
 * that on a phone's network their answers are not one round trip behind the screen.
 */
export function prefetchHomeRows(
  service: Pick<TMDBService, 'prefetchItems'>,
  models: readonly SliderInputModel[] = getHomeSliderModels(),
): void {
  const urls = models.flatMap((m) => (!m.isAd && m.url ? [m.url] : []));
  for (const url of urls.slice(0, ROWS_ON_FIRST_SCREEN)) service.prefetchItems(url);
}
