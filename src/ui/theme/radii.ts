/** Corner radii. Circles take half their own size instead. */
export const radius = {
  /** Placeholder bars. */
  xs: 2,
  /** Cards, pictures, dialogs and buttons. */
  sm: 4,
  /** Genre tiles. */
  md: 6,
  /** A card's rating badge and the homepage link. */
  lg: 8,
  /** Watch providers' logos. */
  xl: 10,
  /** Ends fully rounded, as on the search field. */
  pill: 50,
} as const;
