import { type ComponentType, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnstoredNotice } from '../../components/myList/UnstoredNotice';
import { CONTENT_MAX_WIDTH } from '../../ui/wideLayout';
import { useMarginWheel } from './marginWheel';
import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * Every page is the document's `main` landmark, with an error boundary of its own. Pages sit in
 * a column centred in wide windows (phones are narrower than its cap); `fullWidth` pages, such
 * as the gallery, span the window.
 */
export function framed<P extends object>(
  Page: ComponentType<P>,
  { fullWidth = false }: { fullWidth?: boolean } = {},
): ComponentType<P> {
  function FramedPage(props: P) {
    const frame = useRef<View>(null);
    const column = useRef<View>(null);
    useMarginWheel(frame, column);
    const page = (
      // Focusable, so the skip link can move the keyboard to the page.
      <View ref={column} role="main" style={fullWidth ? styles.main : styles.column} tabIndex={-1}>
        <PageErrorBoundary>
          <Page {...props} />
        </PageErrorBoundary>
        <UnstoredNotice />
      </View>
    );
    if (fullWidth) return page;
    return (
      <View ref={frame} style={styles.main}>
        {page}
      </View>
    );
  }
  FramedPage.displayName = `Framed(${Page.displayName ?? Page.name})`;
  return FramedPage;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
