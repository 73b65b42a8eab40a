import type { ReactNode, RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * On phones every row of the feed builds at once: the native lists mount only the cards near
 * the screen, and the rows' images load as they come into view.
 */
export function NearScreenFeed({
  children,
}: {
  scrollRef: RefObject<ScrollView | null>;
  children: ReactNode;
}) {
  return children;
}
