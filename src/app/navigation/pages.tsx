import { type ComponentType, Suspense, use } from 'react';
import { View } from 'react-native';

import { backGroundColor } from '../../ui/appColors';
import { loadOnce } from './loadOnce';

type Pages = typeof import('./offHomePages');

const pages = loadOnce<Pages>(() => import('./offHomePages'));

// Home's own requests and pictures go first; the other pages follow a little after the load.
const AFTER_LOAD_MS = 3000;

/**
 * Fetches the other pages' code once Home has settled and the browser is idle, or at the
 * first press or key, so a tap on a card opens its page without waiting for the network.
 */
export function prefetchPages() {
  const start = () => void pages.load().catch(() => {});
  const intents = ['pointerdown', 'keydown', 'touchstart'] as const;
  const onIntent = () => {
    for (const type of intents) window.removeEventListener(type, onIntent, true);
    start();
  };
  for (const type of intents) window.addEventListener(type, onIntent, true);
  const whenIdle = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
      else start();
    }, AFTER_LOAD_MS);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

function lazyPage<K extends keyof Pages>(name: K): Pages[K] {
  function Loaded(props: object) {
    const Page = (pages.value ?? use(pages.load()))[name] as ComponentType<object>;
    return <Page {...props} />;
  }
  // Always inside the boundary: a tree that changed shape once loaded would remount the page.
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: backGroundColor }} />}>
        <Loaded {...props} />
      </Suspense>
    );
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
export const PeopleListPage = lazyPage('PeopleListPage');
export const SearchPage = lazyPage('SearchPage');
