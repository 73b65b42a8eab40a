import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadDetailRecordsWith } from '../../tmdb/detailRecords';
import { backGroundColor } from '../../ui/theme';
import { loadOnce } from './loadOnce';

type Pages = typeof import('./offHomePages');

const pages = loadOnce<Pages>(() => import('./offHomePages'));
loadDetailRecordsWith(
  () => pages.load().then((loaded) => loaded.detailRecords),
  () => pages.value?.detailRecords,
);

/** Loads the other pages' code now: a page drawn on the server cannot wait for it. */
export const loadOffHomePages = (): Promise<unknown> => pages.load();

// Home's own answers and pictures go first: the other pages' code is fetched once nothing has
// arrived for a moment after the page's load (and at the latest some seconds after it).
const QUIET_MS = 250;
const LATEST_MS = 8000;
/** Where the build names the other pages' scripts (scripts/lib/webBuild.ts). */
const LATER_SCRIPTS_META = 'meta[name="vistaloom-later-scripts"]';

/** Calls `then` once no resource has finished loading for `QUIET_MS`. */
function whenNetworkQuiet(then: () => void) {
  if (typeof PerformanceObserver !== 'function') return void setTimeout(then, QUIET_MS);
  let timer = setTimeout(done, QUIET_MS);
  const latest = setTimeout(done, LATEST_MS);
  const observer = new PerformanceObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, QUIET_MS);
  });
  observer.observe({ type: 'resource' });
  function done() {
    clearTimeout(timer);
    clearTimeout(latest);
    observer.disconnect();
    then();
  }
}

/** Has the browser fetch the other pages' scripts into its cache, without running them. */
function fetchLaterScripts() {
  const names = document.querySelector(LATER_SCRIPTS_META)?.getAttribute('content') ?? '';
  for (const href of names.split(' ').filter((n) => n.startsWith('/'))) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
}

/**
 * Fetches the other pages' code once Home has settled, and runs it at the first press or key,
 * so a tap on a card opens its page without waiting for it. Run earlier, while the page is still
 * starting, its compiling would be the longest task of a phone's load.
 */
export function prefetchPages() {
  const start = () => void pages.load().catch(() => {});
  const intents = ['pointerdown', 'keydown', 'touchstart'] as const;
  const onIntent = () => {
    for (const type of intents) window.removeEventListener(type, onIntent, true);
    start();
  };
  for (const type of intents) window.addEventListener(type, onIntent, true);
  const whenSettled = () => whenNetworkQuiet(fetchLaterScripts);
  if (document.readyState === 'complete') whenSettled();
  else window.addEventListener('load', whenSettled, { once: true });
}

function lazyPage<K extends keyof Pages>(name: K): Pages[K] {
  // Not a Suspense boundary: React holds a boundary's content back for 300 ms after it showed its
  // fallback, which a page opened while its code was still coming would wait out. Loaded already
  // (on the server, and before a drawn page hydrates), the page is drawn at once.
  function LazyPage(props: object) {
    const [loaded, setLoaded] = useState(pages.value);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      pages.load().then(
        (value) => live && setLoaded(value),
        // The page's error boundary offers the retry, which loads again.
        (error: unknown) =>
          live &&
          setLoaded(() => {
            throw error;
          }),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    if (!loaded) return <View style={{ flex: 1, backgroundColor: backGroundColor }} />;
    const Page = loaded[name] as ComponentType<object>;
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage as unknown as Pages[K];
}

export const CollectionDetail = lazyPage('CollectionDetail');
export const DetailPage = lazyPage('DetailPage');
export const EpisodeDetail = lazyPage('EpisodeDetail');
export const ImageViewer = lazyPage('ImageViewer');
export const PersonDetailPage = lazyPage('PersonDetailPage');
export const SeasonDetail = lazyPage('SeasonDetail');
export const MoviesView = lazyPage('MoviesView');
export const ShowsView = lazyPage('ShowsView');
export const ListPage = lazyPage('ListPage');
export const MyListPage = lazyPage('MyListPage');
export const PeopleListPage = lazyPage('PeopleListPage');
export const SearchPage = lazyPage('SearchPage');
export const SettingsPage = lazyPage('SettingsPage');
export const NotFoundPage = lazyPage('NotFoundPage');
