import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { backGroundColor, controlInset, foreground, radius, space, textSize } from '../../ui/theme';
import { visuallyHidden } from '../../ui/headings';

/** The page on screen: the other tabs' and stacks' pages are in the document, hidden. */
function shownPage(): HTMLElement | undefined {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('main'));
  return pages.find(
    (page) => page.getClientRects().length > 0 && !page.closest('[aria-hidden="true"]'),
  );
}

/**
 * The first stop of the keyboard: the pages come before the tab bar in the document, but a
 * page can be long; this jumps straight into the page on screen. Seen only while focused.
 */
export function SkipLink() {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      href="#main"
      accessibilityRole="link"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={(event) => {
        // Focus moves by hand: a change of the address's hash would reach the router.
        event.preventDefault();
        shownPage()?.focus();
      }}
      style={focused ? styles.shown : visuallyHidden}
      testID="skip-link"
    >
      <Text style={styles.text}>Skip to content</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    paddingHorizontal: space.lg,
    paddingVertical: controlInset,
    borderRadius: radius.sm,
    backgroundColor: backGroundColor,
    borderWidth: 2,
    borderColor: foreground,
  },
  text: { color: foreground, fontSize: textSize.bodyLarge },
});
