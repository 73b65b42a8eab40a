/** The glyphs the app draws: MaterialIcons names, and `television` from MaterialCommunityIcons. */
export type AppIconName =
  | 'arrow-back'
  | 'bookmark'
  | 'bookmark-border'
  | 'broken-image'
  | 'check'
  | 'close'
  | 'home'
  | 'keyboard-arrow-down'
  | 'keyboard-arrow-up'
  | 'movie'
  | 'open-in-new'
  | 'person'
  | 'search'
  | 'visibility'
  | 'television';

export type AppIconProps = {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
};
