// react-native-web draws a View (and so a Pressable) that has an `href` as an anchor, which is
// what gives the app's links "open in new tab" and middle clicks; React Native ignores it.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    href?: string;
    /** The anchor's `target` and `rel` (react-native-web). */
    hrefAttrs?: { target?: string; rel?: string };
  }
}
