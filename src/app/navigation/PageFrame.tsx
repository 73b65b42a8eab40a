import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from './PageErrorBoundary';

/** Every page is the document's `main` landmark, with an error boundary of its own. */
export function framed<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function FramedPage(props: P) {
    return (
      // Focusable, so the skip link can move the keyboard to the page.
      <View role="main" style={styles.main} tabIndex={-1}>
        <PageErrorBoundary>
          <Page {...props} />
        </PageErrorBoundary>
      </View>
    );
  }
  FramedPage.displayName = `Framed(${Page.displayName ?? Page.name})`;
  return FramedPage;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
