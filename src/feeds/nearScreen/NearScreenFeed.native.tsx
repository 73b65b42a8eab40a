import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { NearScreenFeedProps } from './feedProps';
import { createLayoutWatcher } from './layoutWatcher';
import { NearScreenContext } from './nearScreen';

// Often enough that a fling cannot outrun the margin of a screen and a half below.
const SCROLL_EVENT_MS = 50;

/**
 * A feed whose rows build only once they come near the screen: the rows report where they sit
 * as they are laid out, the feed its height and scrolling.
 */
export function NearScreenFeed({ children, onLayout, ...scroll }: NearScreenFeedProps) {
  const [watcher] = useState(createLayoutWatcher);
  return (
    <NearScreenContext.Provider value={watcher}>
      <ScrollView
        {...scroll}
        onLayout={(event) => {
          watcher.sized(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        onScroll={(event) => watcher.scrolled(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={SCROLL_EVENT_MS}
      >
        {children}
      </ScrollView>
    </NearScreenContext.Provider>
  );
}
