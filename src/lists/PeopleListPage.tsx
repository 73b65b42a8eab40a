import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommonScreenProps } from '../app/navigation/routes';
import type { PersonSliderInputModel } from '../feeds/sliderModels';
import { backGroundColor } from '../ui/appColors';
import { ListAppBar } from './ListAppBar';
import { PeopleList } from './PeopleList';

/** The people grid as a page of its own, behind the people row's "MORE". */
export function PeopleListPage({ route }: CommonScreenProps<'PeopleList'>) {
  const { url, title } = route.params;
  const model = useMemo<PersonSliderInputModel>(() => ({ url, title }), [url, title]);
  return (
    <View style={styles.page}>
      <ListAppBar title="Popular People" transparent />
      <PeopleList model={model} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: backGroundColor } });
