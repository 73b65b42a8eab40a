/** The glyphs the app draws: MaterialIcons names, and `television` from MaterialCommunityIcons. */
export type AppIconName =
  | 'arrow-back'
  | 'broken-image'
  | 'home'
  | 'keyboard-arrow-down'
  | 'keyboard-arrow-up'
  | 'movie'
  | 'open-in-new'
  | 'person'
  | 'search'
  | 'television';

export type AppIconProps = {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
};
