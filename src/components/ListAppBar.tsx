import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/icons/AppIcon';
import { backGroundColor, clearColor, foreground, shadowColor, space, textSize } from '../ui/theme';
import { ClampedText } from '../ui/ClampedText';
import { pageHeading } from '../ui/headings';

export interface ListAppBarProps {
  title: string;
  /** No fill and no shadow: the page shows through. */
  transparent?: boolean;
  /** Whether the title is the page's heading; false where the page heads itself by a name. */
  heading?: boolean;
}

/** The app bar of a grid page: back arrow when the stack can go back, then the title. */
export function ListAppBar({ title, transparent, heading = true }: ListAppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }, transparent ? styles.clear : styles.raised]}
    >
      {navigation.canGoBack() ? (
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <AppIcon name="arrow-back" size={24} color={foreground} />
        </Pressable>
      ) : null}
      <ClampedText
        style={styles.title}
        lines={1}
        testID="app-bar-title"
        {...(heading ? pageHeading : {})}
      >
        {title}
      </ClampedText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space.xxs },
  raised: {
    backgroundColor: backGroundColor,
    zIndex: 1,
    elevation: 1,
    shadowColor,
    shadowOpacity: 0.4,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  clear: { backgroundColor: clearColor, elevation: 0 },
  back: { padding: space.md },
  title: {
    flex: 1,
    color: foreground,
    fontSize: textSize.title,
    fontWeight: '500',
    marginHorizontal: space.md,
  },
});
