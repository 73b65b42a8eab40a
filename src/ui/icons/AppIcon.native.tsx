import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { AppIconProps } from './appIconTypes';

// One glyph of this set: the set's full name table is 185 KB of script.
const MaterialCommunityIcons = createIconSet(
  { television: 0xf0502 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** Phones draw the icons from the fonts, which ship inside the app. */
export function AppIcon({ name, ...props }: AppIconProps) {
  return name === 'television' ? (
    <MaterialCommunityIcons name={name} {...props} />
  ) : (
    <MaterialIcons name={name} {...props} />
  );
}
