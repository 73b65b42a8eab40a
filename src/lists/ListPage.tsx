import { StyleSheet, View } from 'react-native';

import type { CommonScreenProps } from '../routes/routes';
import { usePageTitle } from '../routes/usePageTitle';
import { titleListEndpoint, titleListTitle } from '../routes/titleLists';
import { backGroundColor } from '../ui/theme';
import { ListAppBar } from '../components/ListAppBar';
import { PictureListView } from './PictureListView';

/** A full page over one title grid: the app bar with the page's title, the grid below. */
export function ListPage({ route }: CommonScreenProps<'ListPage'>) {
  const { list, title = titleListTitle(list) } = route.params;
  const url = titleListEndpoint(list);
  const type = list.media;
  usePageTitle(title);
  return (
    <View style={styles.page}>
      <ListAppBar title={title} />
      <PictureListView url={url} type={type} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: backGroundColor } });
