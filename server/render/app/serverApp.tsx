// The app as the host draws it: Metro builds this for the web as one file that Node runs
// (scripts/lib/serverBundle.ts); server/render/loadPageRenderer.ts loads it.
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { configureInjection } from '../../../src/app/injection';
import { MyApp } from '../../../src/app/MyApp';
import { loadOffHomePages } from '../../../src/app/navigation/pages';
import { formatAddress, parseAddress } from '../../../src/routes/addresses';
import { appSettings } from '../../../src/config/appSettings';
import type { DrawnMoment } from '../../../src/shared/hydration/drawnMoment';
import { setDrawnMoment } from '../../../src/shared/hydration/useToday';
import { CacheManger } from '../../../src/tmdb/CacheManger';
import {
  clearPrimedAnswers,
  primeAnswers,
  refusedPrimedAnswers,
} from '../../../src/tmdb/primedAnswers';
import { TMDBService } from '../../../src/tmdb/TMDBService';
import type { FetchTmdb } from '../../pageRenderer';
import { type CollectedAnswer, collectingFetch, SERVER_API_BASE } from './collectingFetch';
import type { MainAnswer } from '../pagePreview';
import { firstScreenOf } from './firstScreen';
import { forgetfulStore } from './forgetfulStore';

export interface FirstScreenAnswers {
  answers: CollectedAnswer[];
  notFound: boolean;
  main?: MainAnswer;
  /** The main answer, as TMDB sent it. */
  mainAnswer?: { status: number; body: string };
  /** The address as the app writes it. */
  canonicalPath: string;
  episodeNumber?: number;
}

export interface Viewport {
  width: number;
  height: number;
}

function ServerApp({ location }: { location: URL }) {
  return (
    <ServerContainer location={location}>
      <MyApp />
    </ServerContainer>
  );
}

AppRegistry.registerComponent('server', () => ServerApp);

// Nothing is fetched while drawing: the components read the answers fetched before.
const ready = (async () => {
  await configureInjection(undefined, {
    prefs: async () => forgetfulStore,
    apis: async (cache) => TMDBService.create(cache, { baseUrl: SERVER_API_BASE, apiKey: '' }),
    // One page per address, for every visitor: never the host machine's locale (Node 21 and
    // later have a navigator). The browser hydrates only what these settings draw.
    localeRegion: () => undefined,
  });
  await loadOffHomePages();
})();

/** Sends the address's first-screen requests through the host; failures are the page's to show. */
async function fetchFirstScreen(
  location: string,
  fetchTmdb: FetchTmdb,
  signal: AbortSignal,
): Promise<FirstScreenAnswers> {
  await ready;
  const address = parseAddress(location);
  const screen = firstScreenOf(address);
  const answers: CollectedAnswer[] = [];
  const service = TMDBService.create(new CacheManger(forgetfulStore), {
    baseUrl: SERVER_API_BASE,
    apiKey: '',
    fetch: collectingFetch(fetchTmdb, answers, signal),
  });
  const abandoned = new Promise<void>((resolve) => {
    if (signal.aborted) resolve();
    signal.addEventListener('abort', () => resolve(), { once: true });
  });
  const requests = screen.requests(service);
  let mainAnswer: FirstScreenAnswers['mainAnswer'];
  void requests[0]?.then(
    (response) => (mainAnswer = { status: response.status, body: response.bodyText }),
    () => undefined,
  );
  await Promise.race([Promise.allSettled(requests), abandoned]);
  const notFound =
    address.page?.name === 'NotFound' || (!!screen.main && mainAnswer?.status === 404);
  const { page } = address;
  return {
    // Answers still on their way when the page gave up are left out.
    answers: [...answers],
    notFound,
    main: screen.main,
    mainAnswer,
    canonicalPath: formatAddress(address),
    episodeNumber: page?.name === 'EpisodeDetail' ? page.params.episodeNumber : undefined,
  };
}

/**
 * Draws the address with the answers given, counting days from `drawnAt`; synchronous, so no
 * other page's answers or moment mix in.
 */
function render(
  location: string,
  answers: readonly CollectedAnswer[],
  viewport: Viewport,
  drawnAt: DrawnMoment,
) {
  const size = { ...viewport, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  setDrawnMoment(drawnAt);
  clearPrimedAnswers();
  primeAnswers(answers.filter((a) => a.status === 200).map((a) => [a.key, a.body] as const));
  try {
    const { element, getStyleElement } = (
      AppRegistry as unknown as {
        getApplication(
          key: string,
          parameters: { initialProps: object },
        ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
      }
    ).getApplication('server', { initialProps: { location: new URL(location, SERVER_API_BASE) } });
    const html = renderToString(element);
    const css = renderToString(getStyleElement());
    return { html, css, refused: refusedPrimedAnswers() };
  } finally {
    clearPrimedAnswers();
  }
}

(globalThis as { vistaloomServerApp?: unknown }).vistaloomServerApp = {
  ready,
  fetchFirstScreen,
  render,
  imageBaseUrl: appSettings.tmdbImageBaseUrl,
};
