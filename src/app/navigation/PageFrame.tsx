import { type ComponentType, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnstoredNotice } from '../../components/myList/UnstoredNotice';
import { useContentLanguage } from '../../shared/settings/useViewerSettings';
import { CONTENT_MAX_WIDTH } from '../../ui/wideLayout';
import { useMarginWheel } from './marginWheel';
import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * Every page is the document's `main` landmark, with an error boundary of its own. Pages sit in
 * a column centred in wide windows (phones are narrower than its cap); `fullWidth` pages, such
 * as the gallery, span the window. A page is built anew when the content language changes, so
 * everything on it is asked for again in the new one; a page that follows the language by itself
 * (Settings) says so with `followsLanguage`.
 */
export function framed<P extends object>(
  Page: ComponentType<P>,
  {
    fullWidth = false,
    followsLanguage = false,
  }: { fullWidth?: boolean; followsLanguage?: boolean } = {},
): ComponentType<P> {
  function FramedPage(props: P) {
    const frame = useRef<View>(null);
    const column = useRef<View>(null);
    useMarginWheel(frame, column);
    const language = useContentLanguage();
    const page = (
      // Focusable, so the skip link can move the keyboard to the page.
      <View ref={column} role="main" style={fullWidth ? styles.main : styles.column} tabIndex={-1}>
        <PageErrorBoundary key={followsLanguage ? undefined : language}>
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
