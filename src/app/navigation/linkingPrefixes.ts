import * as Linking from 'expo-linking';

import { debugLog } from '../../config/log/debugLog';

/**
 * The address prefixes the navigation answers to. expo-linking throws outside a dev client when
 * the build has no scheme; then the app opens no deep links instead of failing at start-up.
 */
export function linkingPrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch (error) {
    debugLog('Deep links are off:', error);
    return [];
  }
}
