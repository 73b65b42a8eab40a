import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListAppBar } from '../components/ListAppBar';
import { backGroundColor, foreground, space, textSize } from '../ui/theme';

export interface AppBarPageProps {
  title: string;
  /** The loaded page; absent while it loads or after it failed. */
  content?: ReactNode;
  failed: boolean;
  onRetry: () => void;
  loadingTestID: string;
}

/** A page under a titled app bar: its content, a spinner, or a tap to load again. */
export function AppBarPage({ title, content, failed, onRetry, loadingTestID }: AppBarPageProps) {
  const body =
    content ??
    (failed ? (
      <View style={styles.center}>
        <Pressable style={styles.error} onPress={onRetry} accessibilityRole="button">
          <Text style={styles.errorText}>Something went wrong. Tap to reload</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.center}>
        <ActivityIndicator color={foreground} testID={loadingTestID} />
      </View>
    ));
  return (
    <View style={styles.page}>
      <ListAppBar title={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { padding: space.xxl },
  errorText: { color: foreground, fontSize: textSize.bodyLarge, textAlign: 'center' },
});
