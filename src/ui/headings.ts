import type { TextProps } from 'react-native';

// React Native's heading role has no levels; react-native-web turns `aria-level` into h1 or h2.
/** The page's own title: one on every page. */
export const pageHeading = { role: 'heading', 'aria-level': 1 } as TextProps;
/** The title of a row or a section of a page. */
export const rowHeading = { role: 'heading', 'aria-level': 2 } as TextProps;

/** For a page whose title is not drawn (the gallery, search): read out, not seen. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
