/*
 * Swaps a page that throws while rendering for a short failure message with a retry. The error
 * sets a flag, the flag selects the message, and the retry clears it so the page is tried again.
 */
import { useNavigation } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../config/log/debugLog';
import { backGroundColor, controlInset, foreground, space, textSize } from '../../ui/theme';
import { pageHeading } from '../../ui/headings';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches a render error of one page, so that the page shows a failure of its own while the
 * tab bar and the other tabs' pages keep working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this for errors thrown in rendering and lifecycle code below; errors in event
   * handlers or promises don't reach it.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('A page failed to render:', error, info.componentStack ?? '');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The failed page has been unmounted by now, so a retry mounts it with fresh state. If it
    // throws again, this message returns.
    return <PageFailed onRetry={() => this.setState({ failed: false })} />;
  }
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  // The hook runs only after a failure, so a page that renders well needs no navigator around it,
  // while a failing one does. canGoBack also asks the parent navigators, so Back can appear on a
  // stack's first page.
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="page-failed">
      <Text style={styles.title} {...pageHeading}>
        This page could not be shown.
      </Text>
      <View style={styles.actions}>
        <Pressable style={styles.button} accessibilityRole="button" onPress={onRetry}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        {navigation.canGoBack() ? (
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: backGroundColor,
  },
  title: { color: foreground, fontSize: textSize.heading, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: space.lg, marginTop: space.lg },
  button: { paddingHorizontal: space.lg, paddingVertical: controlInset },
  buttonText: { color: foreground, fontSize: textSize.bodyLarge, fontWeight: '600' },
});
