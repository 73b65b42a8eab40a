import { DemoApi } from '../demo/api';
import { buildCatalogue } from '../demo/catalogue';
import { toJsonText } from '../demo/jsonText';
import { MemoryPreferencesStore } from '../src/platform/storage/MemoryPreferencesStore';
import { CacheManger } from '../src/tmdb/CacheManger';
import { TMDBService } from '../src/tmdb/TMDBService';

import { fakeResponse, TEST_API_KEY, TEST_BASE_URL } from './tmdbFakes';

let api: DemoApi | undefined;

/**
 * The app's real TMDB service and response cache over the demo catalogue (seed 1, as the demo
 * server runs it), answered in memory: what a page shows when fed as in the browser tests.
 */
export function demoService(): { service: TMDBService; paths: string[] } {
  api ??= new DemoApi(buildCatalogue(1));
  const demo = api;
  const paths: string[] = [];
  const service = TMDBService.create(new CacheManger(new MemoryPreferencesStore()), {
    baseUrl: TEST_BASE_URL,
    apiKey: TEST_API_KEY,
    fetch: async (url) => {
      const { pathname, searchParams } = new URL(url);
      paths.push(pathname);
      const answer = demo.answer(pathname.replace(/\/{2,}/g, '/'), searchParams);
      const headers: Record<string, string> =
        answer.maxAge === undefined ? {} : { 'cache-control': `public, max-age=${answer.maxAge}` };
      return fakeResponse(answer.status, toJsonText(answer.body), headers);
    },
  });
  return { service, paths };
}
