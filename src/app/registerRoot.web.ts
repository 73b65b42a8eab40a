import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry, Dimensions } from 'react-native';

import { debugLog } from '../config/log/debugLog';
import { drawnPageFitsHere } from './drawnPageFits';
import { getIt } from '../shared/registry/ServiceRegistry';
import { primeAnswers } from '../tmdb/primedAnswers';
import { TMDBService } from '../tmdb/TMDBService';
import { MyApp } from './MyApp';
import { PAGE_DATA_ID, parsePageData } from './pageData';
import { Root } from './Root';
import { startApp } from './startupServices';

/**
 * A page the host drew already shows the app: start-up runs under it, then the app takes the
 * markup over (hydrates) with the same answers, so nothing on screen changes. Drawn for another
 * window than this one, its markup would not match: the app draws afresh over it instead.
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
  const { width, height } = Dimensions.get('window');
  const hydrate = width === page.viewport.width && height === page.viewport.height;
  startApp().then(
    () => {
      getIt.get(TMDBService).keepAnswers(page.answers);
      AppRegistry.registerComponent('main', () => MyApp);
      // As a transition the take-over runs in slices between which the page can answer, as the
      // first render does (revealApp); the drawn page stays on screen meanwhile.
      startTransition(() =>
        AppRegistry.runApplication('main', { rootTag, hydrate: hydrate && drawnPageFitsHere() }),
      );
    },
    // The start-up box says why.
    (error: unknown) => {
      debugLog('Start-up failed under a drawn page:', error);
      registerRootComponent(Root);
    },
  );
}
