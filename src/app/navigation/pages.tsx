import { type ComponentType, Suspense, use } from 'react';
import { View } from 'react-native';

import { backGroundColor } from '../../ui/appColors';
import { loadOnce } from './loadOnce';

type Pages = typeof import('./offHomePages');

const pages = loadOnce<Pages>(() => import('./offHomePages'));

/**
 * Fetches the other pages' code once Home has loaded and the browser is idle, so a tap on a
 * card opens its page without waiting for the network.
 */
export function prefetchPages() {
  const idle = () => {
    const start = () => void pages.load().catch(() => {});
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
    else setTimeout(start, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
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
