/*
 * Shows one list of titles as a full page, with a switch on genre lists that narrows them to the
 * viewer's services. The route's list, the services filter and the switch together give one
 * endpoint, and that endpoint is also the grid's key, so any change to it remounts the grid.
 * Without an endpoint a note takes the grid's place.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { CommonScreenProps } from '../routes/routes';
import { usePageTitle } from '../routes/usePageTitle';
import { servicesEndpoint, servicesParameters } from '../routes/servicesLists';
import { type TitleList, titleListEndpoint, titleListTitle } from '../routes/titleLists';
import { accentRed, backGroundColor, foreground, foreground70, space, textSize } from '../ui/theme';
import { ListAppBar } from '../components/ListAppBar';
import { useServicesFilter } from '../components/useServicesFilter';
import { PictureListView } from './PictureListView';

export const ON_MY_SERVICES = 'On my services';
export const NO_SERVICES_NOTE = 'Choose your services in Settings to see what they offer.';

/** A full page over one title grid: the app bar with the page's title, the grid below. */
export function ListPage({ route }: CommonScreenProps<'ListPage'>) {
  // The title in the route is optional; the list's own title stands in when it is undefined.
  const { list, title = titleListTitle(list) } = route.params;
  const filter = useServicesFilter();
  // This stays set if the filter later disappears and the switch with it, so gridEndpoint tests
  // the filter as well as this flag.
  const [onServices, setOnServices] = useState(false);
  const url = gridEndpoint(list, filter, onServices);
  usePageTitle(title);
  return (
    <View style={styles.page}>
      <ListAppBar title={title} />
      {list.kind === 'genre' && filter ? (
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel} nativeID="on-my-services">
            {ON_MY_SERVICES}
          </Text>
          <Switch
            value={onServices}
            onValueChange={setOnServices}
            accessibilityLabel={ON_MY_SERVICES}
            trackColor={{ true: accentRed }}
          />
        </View>
      ) : null}
      {url ? (
        // A new filter is a new grid, from its first page.
        <PictureListView key={url} url={url} type={list.media} />
      ) : (
        <Text style={styles.note}>{NO_SERVICES_NOTE}</Text>
      )}
    </View>
  );
}

/**
 * Picks the endpoint by list kind: a services list always uses the filter, a genre list only with
 * the switch on, and other kinds ignore both. Undefined makes the page show its note.
 */
function gridEndpoint(
  list: TitleList,
  filter: ReturnType<typeof useServicesFilter>,
  onServices: boolean,
): string | undefined {
  if (list.kind === 'services') return servicesEndpoint(list.media, list.row, filter);
  const endpoint = titleListEndpoint(list);
  if (list.kind === 'genre' && onServices && filter && endpoint) {
    // Joined with an ampersand, so a genre endpoint must already carry a query string for these
    // parameters to extend.
    return `${endpoint}&${servicesParameters(filter)}`;
  }
  return endpoint;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  switchLabel: { color: foreground, fontSize: textSize.bodyLarge },
  note: { color: foreground70, fontSize: textSize.bodyLarge, padding: space.md },
});
