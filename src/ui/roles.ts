import { Platform } from 'react-native';

/** A picture that opens the gallery: a link to its address in browsers, an image button on
 * phones. */
export const imageLinkRole = Platform.OS === 'web' ? 'link' : 'imagebutton';
