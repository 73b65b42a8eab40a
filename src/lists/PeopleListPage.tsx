/*
 * Turns the route's `list` key into the model that the people grid loads from, and shows one fixed
 * title both as the page title and in the transparent bar above the grid.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommonScreenProps } from '../routes/routes';
import { usePageTitle } from '../routes/usePageTitle';
import { peopleLists } from '../routes/titleLists';
import type { PersonSliderInputModel } from '../components/sliderModels';
import { backGroundColor } from '../ui/theme';
import { ListAppBar } from '../components/ListAppBar';
import { PeopleList } from './PeopleList';

const PAGE_TITLE = 'Popular People';

/** The people grid as a page of its own, behind the people row's "MORE". */
export function PeopleListPage({ route }: CommonScreenProps<'PeopleList'>) {
  const { list } = route.params;
  usePageTitle(PAGE_TITLE);
  // `list` is looked up in `peopleLists`, and the model keeps its identity until `list` changes.
  // The grid reads just its `url`, so the looked-up title never reaches the bar, which shows
  // PAGE_TITLE.
  const model = useMemo<PersonSliderInputModel>(
    () => ({ url: peopleLists[list].endpoint, title: peopleLists[list].title }),
    [list],
  );
  return (
    <View style={styles.page}>
      <ListAppBar title={PAGE_TITLE} transparent />
      <PeopleList model={model} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: backGroundColor } });
