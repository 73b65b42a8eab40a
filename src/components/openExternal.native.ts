import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { OpenExternal } from './openExternalTypes';

const ignore = () => undefined;
const isWebPage = (url: string) => /^https?:/i.test(url);

export const openExternal = {
  openVideo(url: string) {
    WebBrowser.openBrowserAsync(url).catch(ignore);
  },
  // iOS shows a web page in its in-app browser sheet; Android, and any other kind of address,
  // goes to the system's handler.
  openWebAddress(url: string) {
    if (Platform.OS === 'ios' && isWebPage(url)) WebBrowser.openBrowserAsync(url).catch(ignore);
    else Linking.openURL(url).catch(ignore);
  },
} satisfies OpenExternal;
