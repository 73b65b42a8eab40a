import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListAppBar } from '../../components/ListAppBar';
import {
  accentRed,
  backGroundColor,
  controlInset,
  foreground,
  space,
  textSize,
} from '../../ui/theme';
import { usePageLink } from '../../routes/pageLinks';
import { usePageTitle } from '../../routes/usePageTitle';

const TITLE = 'Page not found';

/** What an address that names no page of the app shows, with the way home. */
export function NotFoundPage() {
  usePageTitle(TITLE);
  const home = usePageLink({ tab: 'HomeTab' });
  return (
    <View style={styles.page} testID="not-found-page">
      <ListAppBar title={TITLE} />
      <View style={styles.body}>
        <Text style={styles.text}>There is nothing at this address.</Text>
        <Pressable {...home} style={styles.link}>
          <Text style={styles.linkText}>Go to Home</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  text: { color: foreground, fontSize: textSize.bodyLarge, textAlign: 'center' },
  link: { marginTop: space.lg, paddingHorizontal: space.lg, paddingVertical: controlInset },
  linkText: { color: accentRed, fontSize: textSize.bodyLarge, fontWeight: '600' },
});
