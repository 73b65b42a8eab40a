import { type Address, parseAddress } from '../routes/addresses';
import { myListService } from '../shared/myList/myListService';
import { getIt, type ServiceRegistry } from '../shared/registry/ServiceRegistry';
import { recentPagesService, recentSearchesService } from '../shared/recent/useRecent';
import { DEFAULT_VIEWER_SETTINGS, type ViewerSettings } from '../shared/settings/viewerSettings';
import { viewerSettingsService } from '../shared/settings/viewerSettingsService';

/** What the device keeps that a page may show; read only as far as the address needs. */
export interface DeviceState {
  settings(): ViewerSettings;
  /** A stored save, without reading the whole list: Home then has its My List row. */
  maySaveAny(): boolean;
  hasListEntries(): boolean;
  hasRecentPages(): boolean;
  hasRecentSearches(): boolean;
}

/**
 * Whether the page the host drew for `address` is the page this device would draw there. The
 * host draws with nothing stored and DEFAULT_VIEWER_SETTINGS. A mark or a switch that differs is
 * put right just after hydrating (useDeviceValue); this says no where the device's state adds
 * or drops rows, or asks TMDB for other answers, so the page is drawn afresh instead. Only the
 * page shown counts: the tab's first page under it (Home under a title) is hidden, so its rows
 * hydrate as drawn and fill in right after without moving anything.
 */
export function drawnPageFits(address: Address, device: DeviceState): boolean {
  const drawn = DEFAULT_VIEWER_SETTINGS;
  const settings = device.settings();
  // Every request carries the language: the page's answers would not be the ones asked for.
  if (settings.language !== drawn.language) return false;
  // The host draws no services.
  const noServices = settings.services.length === 0;
  const { page } = address;
  if (!page) {
    switch (address.tab) {
      case 'HomeTab':
        return !device.maySaveAny() && !device.hasRecentPages() && noServices;
      case 'MoviesTab':
      case 'ShowsTab':
        return noServices;
      case 'SearchTab':
        // Recent searches show under an empty field only.
        return !!address.query || !device.hasRecentSearches();
    }
  }
  switch (page.name) {
    // Where to Watch: the region's offers, the viewer's services first and marked.
    case 'DetailPage':
    case 'SettingsPage':
      return settings.region === drawn.region && noServices;
    case 'ListPage': {
      const { kind } = page.params.list;
      return noServices || (kind !== 'services' && kind !== 'genre');
    }
    case 'MyListPage':
      return !device.hasListEntries();
    default:
      return true;
  }
}

/** The state the registry's services hold now (start-up has read the store). */
export function deviceStateOf(registry: ServiceRegistry = getIt): DeviceState {
  return {
    settings: () => viewerSettingsService(registry).current(),
    maySaveAny: () => myListService(registry).maySaveAny(),
    hasListEntries: () => myListService(registry).entries().length > 0,
    hasRecentPages: () => recentPagesService(registry).items().length > 0,
    hasRecentSearches: () => recentSearchesService(registry).items().length > 0,
  };
}

/** `drawnPageFits` for this browser's address and this device. */
export const drawnPageFitsHere = (): boolean =>
  drawnPageFits(parseAddress(window.location.pathname + window.location.search), deviceStateOf());
