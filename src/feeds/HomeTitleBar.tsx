import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLink } from '../routes/pageLinks';
import { MY_LIST_TITLE } from '../routes/pageTitles';
import { AppIcon } from '../ui/icons/AppIcon';
import { foreground, space, textSize } from '../ui/theme';
import { FeedTitle } from './FeedHeader';

/** Home's title, with My List one tap away at its right. */
export function HomeTitleBar({ title }: { title: string }) {
  const link = usePageLink({ name: 'MyListPage', params: undefined });
  return (
    <View style={styles.bar}>
      <FeedTitle text={title} />
      <Pressable {...link} style={styles.link} hitSlop={8} testID="home-my-list">
        <AppIcon name="bookmark" size={20} color={foreground} />
        <Text style={styles.linkText}>{MY_LIST_TITLE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  link: {
    position: 'absolute',
    right: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    padding: space.xxs,
  },
  linkText: { color: foreground, fontSize: textSize.body, fontWeight: '600' },
});
