import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area is known before it is measured: without `viewport-fit=cover` a browser
 * reports no insets. Given up front, the app renders in the same pass as its provider instead
 * of one render later (the provider still measures, and corrects the frame if it differs).
 */
export function initialSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
