/*
 * Opens videos in an in-app browser and other web addresses through the system's link handling;
 * failures of either are swallowed.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { OpenExternal } from './openExternalTypes';

/**
 * Gives both promises a rejection handler, so a failed open does not surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

export const openExternal = {
  openVideo(url: string) {
    WebBrowser.openBrowserAsync(url).catch(ignore);
  },
  openWebAddress(url: string) {
    Linking.openURL(url).catch(ignore);
  },
} satisfies OpenExternal;
