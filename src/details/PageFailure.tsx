import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageTitle } from '../routes/usePageTitle';
import { NotFoundState } from '../components/NotFoundState';
import { useRetryWhenOnline } from '../shared/network/useRetryWhenOnline';
import type { LoadFailure } from '../tmdb/loadFailure';
import { foreground, space, textSize } from '../ui/theme';
import { type DetailKind, notFoundTexts } from './notFoundTexts';

export const TRY_AGAIN = 'Something went wrong. Tap to try again.';

/** A loader's error state: each failed load publishes a new one. */
export interface FailedLoad {
  readonly failure: LoadFailure;
}

export interface PageFailureProps {
  error: FailedLoad;
  kind: DetailKind;
  onRetry: () => void;
  retryText?: string;
  /** False where the page's bar already says what is missing. */
  heading?: boolean;
}

/**
 * A detail page whose load failed: what is missing, or a tap to try again. While it shows, the
 * connection's return tries again by itself.
 */
export function PageFailure({
  error,
  kind,
  onRetry,
  retryText = TRY_AGAIN,
  heading = true,
}: PageFailureProps) {
  useRetryWhenOnline(error.failure === 'failed', onRetry, error);
  if (error.failure === 'notFound') return <PageNotFound kind={kind} heading={heading} />;
  return (
    <View style={styles.center}>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.text}>{retryText}</Text>
      </Pressable>
    </View>
  );
}

function PageNotFound({ kind, heading }: { kind: DetailKind; heading: boolean }) {
  const { title, message } = notFoundTexts(kind);
  usePageTitle(title);
  return <NotFoundState title={heading ? title : undefined} message={message} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: space.xxl },
  text: { color: foreground, fontSize: textSize.bodyLarge, textAlign: 'center' },
});
