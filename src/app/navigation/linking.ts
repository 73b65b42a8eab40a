import type {
  InitialState,
  LinkingOptions,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { type Address, formatAddress, parseAddress } from '../../routes/addresses';
import { linkingPrefixes } from './linkingPrefixes';
import type {
  ImageViewerParams,
  PageTarget,
  RootStackParams,
  SearchPageParams,
} from '../../routes/routes';
import { TAB_ROOTS, TAB_ROUTES, type TabRouteName } from '../../routes/tabs';

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = AnyState['routes'][number] & { state?: AnyState; params?: object };

const focusedRoute = (state: AnyState | undefined): AnyRoute | undefined =>
  state?.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;

const isTab = (name: string | undefined): name is TabRouteName =>
  (TAB_ROUTES as readonly string[]).includes(name ?? '');

/**
 * The navigation state an address opens. A page has its tab's first page under it and Home
 * behind its tab, and the gallery has its page under it, so back works as it does in the app.
 */
export function stateOfAddress({ tab, page, gallery, query }: Address): InitialState {
  const first = query ? { name: TAB_ROOTS[tab], params: { q: query } } : { name: TAB_ROOTS[tab] };
  const stack = { index: page ? 1 : 0, routes: page ? [first, page] : [first] };
  const tabs =
    tab === 'HomeTab'
      ? { index: 0, routes: [{ name: tab, state: stack }] }
      : { index: 1, routes: [{ name: 'HomeTab' }, { name: tab, state: stack }] };
  const routes = [
    { name: 'Tabs', state: tabs },
    ...(gallery ? [{ name: 'ImageViewer', params: gallery }] : []),
  ];
  return { index: routes.length - 1, routes };
}

function galleryOfRoute(route: AnyRoute): Address['gallery'] {
  const { owner, id, kind, index } = route.params as ImageViewerParams;
  return { owner, id, kind, index };
}

function addressInTabs(tabsState: AnyState | undefined): Address {
  const tabRoute = focusedRoute(tabsState);
  const tab = isTab(tabRoute?.name) ? tabRoute.name : 'HomeTab';
  const route = focusedRoute(tabRoute?.state);
  if (!route || route.name === TAB_ROOTS[tab]) {
    const query = (route?.params as SearchPageParams)?.q;
    return tab === 'SearchTab' && query ? { tab, query } : { tab };
  }
  // A link built from inside a tab names the gallery as if it were one of the tab's pages.
  if (route.name === 'ImageViewer') return { tab, gallery: galleryOfRoute(route) };
  return { tab, page: { name: route.name, params: route.params } as PageTarget };
}

/** The address of what a navigation state shows (the whole state, or a link's partial one). */
export function addressOfState(state: AnyState): Address {
  const top = focusedRoute(state);
  const tabs = state.routes.find((route) => route.name === 'Tabs') as AnyRoute | undefined;
  const address = addressInTabs(tabs?.state);
  return top?.name === 'ImageViewer' ? { ...address, gallery: galleryOfRoute(top) } : address;
}

/**
 * Web addresses and deep links. The address is read and written by our own table
 * (addresses.ts) rather than React Navigation's path patterns, so that no part of an address
 * reaches a page's params unchecked (query parameters would otherwise override path params).
 */
export const linking: LinkingOptions<RootStackParams> = {
  prefixes: linkingPrefixes(),
  getStateFromPath: (path) => stateOfAddress(parseAddress(path)) as PartialState<NavigationState>,
  getPathFromState: (state) => formatAddress(addressOfState(state)),
};
