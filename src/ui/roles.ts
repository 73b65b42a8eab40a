import { Platform } from 'react-native';

/** A picture that opens something: browsers have no image button role, and a named element
 * needs a role there. */
export const imageButtonRole = Platform.OS === 'web' ? 'button' : 'imagebutton';
