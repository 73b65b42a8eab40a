import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLink } from '../routes/pageLinks';
import { MY_LIST_TITLE, SETTINGS_TITLE } from '../routes/pageTitles';
import { useIsWideScreen } from '../ui/adaptive';
import { AppIcon } from '../ui/icons/AppIcon';
import { foreground, space, textSize } from '../ui/theme';
import { FeedTitle } from './FeedHeader';

/**
 * Home's title, with My List and Settings one tap away at its right. A wide window centres the
 * title between them; on a phone a centred title would run under the links, so it stands left.
 */
export function HomeTitleBar({ title }: { title: string }) {
  const link = usePageLink({ name: 'MyListPage', params: undefined });
  const settings = usePageLink({ name: 'SettingsPage', params: undefined });
  const wide = useIsWideScreen();
  return (
    <View style={wide ? styles.bar : styles.phoneBar}>
      <FeedTitle text={title} />
      <View style={wide ? styles.links : styles.phoneLinks}>
        <Pressable {...link} style={styles.link} hitSlop={8} testID="home-my-list">
          <AppIcon name="bookmark" size={20} color={foreground} />
          <Text style={styles.linkText}>{MY_LIST_TITLE}</Text>
        </Pressable>
        <Pressable {...settings} style={styles.link} hitSlop={8} testID="home-settings">
          <Text style={styles.linkText}>{SETTINGS_TITLE}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  links: { position: 'absolute', right: space.sm, flexDirection: 'row', gap: space.sm },
  phoneBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.sm,
  },
  phoneLinks: { flexDirection: 'row', gap: space.sm },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    padding: space.xxs,
  },
  linkText: { color: foreground, fontSize: textSize.body, fontWeight: '600' },
});
