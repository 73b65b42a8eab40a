/*
 * Fills a page that has nothing to show with a centred message and ways out of it. The back button
 * depends on the navigator having somewhere to go, while the Home link is drawn each time, so a
 * page opened straight from its address still leads somewhere.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLink } from '../routes/pageLinks';
import { pageHeading } from '../ui/headings';
import { accentRed, controlInset, foreground, space, textSize } from '../ui/theme';

/**
 * An empty `title` counts as none: no heading is drawn.
 */
export interface NotFoundStateProps {
  /** Says what is missing; the page's heading, for a page whose bar does not say it already. */
  title?: string;
  message: string;
}

/** Nothing to show at this address: what is missing, the way back (when there is one) and home. */
export function NotFoundState({ title, message }: NotFoundStateProps) {
  const navigation = useNavigation();
  // Spread before `style` on the Pressable below, so the style set there wins over one in the
  // link's props.
  const home = usePageLink({ tab: 'HomeTab' });
  return (
    <View style={styles.body} testID="not-found">
      {title ? (
        <Text style={styles.title} {...pageHeading}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.text}>{message}</Text>
      <View style={styles.links}>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            style={styles.link}
          >
            <Text style={styles.linkText}>Go back</Text>
          </Pressable>
        ) : null}
        <Pressable {...home} style={styles.link}>
          <Text style={styles.linkText}>Go to Home</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the body the free height it centres its content in. `flexWrap` drops the second
 * link to a new line when a narrow window or large text leaves no room for both.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  title: {
    color: foreground,
    fontSize: textSize.title,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: space.sm,
  },
  text: { color: foreground, fontSize: textSize.bodyLarge, textAlign: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: space.lg },
  link: { paddingHorizontal: space.lg, paddingVertical: controlInset },
  linkText: { color: accentRed, fontSize: textSize.bodyLarge, fontWeight: '600' },
});
