import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect } from 'react';
import { AppRegistry, Dimensions } from 'react-native';

import { debugLog } from '../config/log/debugLog';
import { parseAddress } from '../routes/addresses';
import { setDrawnMoment } from '../shared/hydration/useToday';
import { getIt } from '../shared/registry/ServiceRegistry';
import { primeAnswers } from '../tmdb/primedAnswers';
import { TMDBService } from '../tmdb/TMDBService';
import { drawnPageFitsHere } from './drawnPageFits';
import { layOutAsDrawn, takesOverDrawnPage } from './drawnWindow';
import { MyApp } from './MyApp';
import { loadOffHomePages } from './navigation/pages';
import { awaitTakeOver, rootTakenOver } from './navigation/takeOver';
import { PAGE_DATA_ID, parsePageData } from './pageData';
import { Root } from './Root';
import { startApp } from './startupServices';

/**
 * Home is in the first script; any other page's code must be at hand before the page hydrates:
 * without it, the page would stand in with its blank fallback, not what the host drew.
 */
function pageCodeFor(location: string): Promise<unknown> {
  const address = parseAddress(location);
  return address.page || address.tab !== 'HomeTab' ? loadOffHomePages() : Promise.resolve();
}

/** The app, telling when the root has hydrated (its effect runs after the whole tree's). */
function TakingOver() {
  useEffect(rootTakenOver, []);
  return createElement(MyApp);
}

/**
 * A page the host drew already shows the app: start-up runs under it, then the app takes the
 * markup over (hydrates) with the same answers, so nothing on screen changes. It hydrates at the
 * window the page was drawn for and takes the real one a render later. Drawn for another kind of
 * window (a tablet's, a desktop's), or on a device whose stored state draws another page (its
 * own rows, another language), its markup would not match: the app draws afresh over it.
 * A page without the host's data (the static build) starts as the phones do.
 */
export function registerRoot(): void {
  const page = parsePageData(document.getElementById(PAGE_DATA_ID)?.textContent);
  const rootTag = document.getElementById('root');
  if (!page || !rootTag) {
    registerRootComponent(Root);
    return;
  }
  primeAnswers(page.answers.map(([key, body]) => [key, body] as const));
  const fitsWindow = takesOverDrawnPage(page.viewport, Dimensions.get('window'));
  const pageCode = fitsWindow ? pageCodeFor(location.pathname + location.search) : undefined;
  Promise.all([startApp(), pageCode]).then(
    () => {
      getIt.get(TMDBService).keepAnswers(page.answers);
      // The device's own state (read once started) may draw another page than the host's.
      const hydrate = fitsWindow && drawnPageFitsHere();
      if (hydrate) {
        awaitTakeOver(layOutAsDrawn(page.viewport));
        // Kept for good: a lazy page boundary hydrates later, still as drawn.
        setDrawnMoment(page.drawnAt);
      }
      AppRegistry.registerComponent('main', () => TakingOver);
      // As a transition the take-over runs in slices between which the page can answer, as the
      // first render does (revealApp); the drawn page stays on screen meanwhile.
      startTransition(() => AppRegistry.runApplication('main', { rootTag, hydrate }));
    },
    // The start-up box says why.
    (error: unknown) => {
      debugLog('Start-up failed under a drawn page:', error);
      registerRootComponent(Root);
    },
  );
}
