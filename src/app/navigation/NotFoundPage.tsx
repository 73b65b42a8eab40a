import { StyleSheet, View } from 'react-native';

import { ListAppBar } from '../../components/ListAppBar';
import { NotFoundState } from '../../components/NotFoundState';
import { backGroundColor } from '../../ui/theme';
import { usePageTitle } from '../../routes/usePageTitle';

const TITLE = 'Page not found';

/** What an address that names no page of the app shows, with the way home. */
export function NotFoundPage() {
  usePageTitle(TITLE);
  return (
    <View style={styles.page} testID="not-found-page">
      <ListAppBar title={TITLE} />
      <NotFoundState message="There is nothing at this address." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
});
