import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePageTitle } from '../routes/usePageTitle';
import { ListAppBar } from '../components/ListAppBar';
import { backGroundColor, foreground } from '../ui/theme';
import { notFoundTexts } from './notFoundTexts';
import { type FailedLoad, PageFailure } from './PageFailure';

export interface AppBarPageProps {
  /** The bar's and the browser tab's title. */
  title: string;
  /** The loaded page; absent while it loads or after it failed. */
  content?: ReactNode;
  /** The loader's error state; absent while it loads or once loaded. */
  error?: FailedLoad;
  kind: 'season' | 'episode';
  onRetry: () => void;
  loadingTestID: string;
}

/** A page under a titled app bar: its content, a spinner, what is missing, or a tap to reload. */
export function AppBarPage({
  title,
  content,
  error,
  kind,
  onRetry,
  loadingTestID,
}: AppBarPageProps) {
  const barTitle = error?.failure === 'notFound' ? notFoundTexts(kind).title : title;
  usePageTitle(barTitle);
  const body =
    content ??
    (error ? (
      <PageFailure
        error={error}
        kind={kind}
        onRetry={onRetry}
        retryText="Something went wrong. Tap to reload"
        heading={false}
      />
    ) : (
      <View style={styles.center}>
        <ActivityIndicator color={foreground} testID={loadingTestID} />
      </View>
    ));
  return (
    <View style={styles.page}>
      <ListAppBar title={barTitle} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
