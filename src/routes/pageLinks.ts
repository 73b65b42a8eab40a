import { useLinkBuilder, useNavigation } from '@react-navigation/native';
import { type GestureResponderEvent, Platform } from 'react-native';

import { formatAddress } from './addresses';
import { openImageViewer } from './openImageViewer';
import type { ImageViewerParams, MediaType, PageTarget } from './routes';
import type { TabRouteName } from './tabs';
import { peopleListOfEndpoint, titleListOfEndpoint } from './titleLists';

/** The grid behind a "MORE" link or a genre tile; nothing for an endpoint no address names. */
export function titleListPage(
  endpoint: string,
  type: MediaType,
  title: string,
): PageTarget | undefined {
  const list = titleListOfEndpoint(endpoint, type);
  return list && { name: 'ListPage', params: { list, title } };
}

/** The people grid behind the people row's "MORE". */
export function peopleListPage(endpoint: string): PageTarget | undefined {
  const list = peopleListOfEndpoint(endpoint);
  return list && { name: 'PeopleList', params: { list } };
}

type Opener = Parameters<typeof openImageViewer>[0];

interface Pusher {
  push(name: string, params?: object): void;
}

/** Pushes a page onto the current tab's stack, so the bottom bar stays. */
export function pushPage(navigation: Pusher, target: PageTarget | undefined): void {
  if (target) navigation.push(target.name, target.params);
}

/** Where a link leads: a page of the current tab, a tab's first page, or the gallery. */
export type LinkTarget = PageTarget | { tab: TabRouteName } | { gallery: ImageViewerParams };

type PressEvent = GestureResponderEvent & {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  button?: number;
};

/** A click the browser should handle itself: a new tab or window, a download. */
const opensElsewhere = (e: PressEvent | undefined) =>
  Boolean(e && (e.metaKey || e.ctrlKey || e.shiftKey || e.altKey || (e.button ?? 0) !== 0));

export interface PageLinkProps {
  /** The target's address (web only): "open in new tab", middle and modified clicks use it. */
  href?: string;
  /** Where the browser opens `href` itself (web only): outside addresses get a tab of their own. */
  hrefAttrs?: { target: '_blank'; rel: string };
  accessibilityRole: 'link';
  onPress: (event?: GestureResponderEvent) => void;
}

/**
 * Props that make a pressable a link to an address outside the app (a video, a homepage): on
 * the web the address is its `href`, opened in a new tab; a plain click or Enter calls `open`,
 * which may show an interstitial first. `href` stays off for an address we would not open.
 */
export function externalLinkProps(url: string | undefined, open: () => void): PageLinkProps {
  const web = Platform.OS === 'web' && url !== undefined;
  return {
    href: web ? url : undefined,
    hrefAttrs: web ? { target: '_blank', rel: 'noopener noreferrer' } : undefined,
    accessibilityRole: 'link',
    onPress: (event) => {
      if (url !== undefined && opensElsewhere(event as PressEvent)) return;
      event?.preventDefault();
      open();
    },
  };
}

/**
 * Props that make any pressable a link to a page: on the web it gets the page's address as its
 * `href`, a plain click or Enter still navigates inside the app, and modified or middle clicks
 * are left to the browser.
 */
export function usePageLink(target: LinkTarget | undefined): PageLinkProps {
  const navigation = useNavigation();
  const { buildHref, buildAction } = useLinkBuilder();
  let href: string | undefined;
  if (!target) href = undefined;
  else if ('tab' in target) href = formatAddress({ tab: target.tab });
  else if ('gallery' in target) href = buildHref('ImageViewer', target.gallery);
  else href = buildHref(target.name, target.params);
  return {
    href: Platform.OS === 'web' ? href : undefined,
    accessibilityRole: 'link',
    onPress: (event) => {
      if (!target || opensElsewhere(event as PressEvent)) return;
      event?.preventDefault();
      if ('tab' in target) navigation.dispatch(buildAction(href ?? '/'));
      else if ('gallery' in target)
        openImageViewer(navigation as unknown as Opener, target.gallery);
      else pushPage(navigation as unknown as Pusher, target);
    },
  };
}
