import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The feed's scroll view, whose direct children are its rows. */
export type NearScreenFeedProps = Omit<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> & {
  children: ReactNode;
};
