// The app's colours. Everything outside this folder names one of these (lint holds it so).

// The dark surfaces, page to card.
export const backGroundColor = '#191919';
export const darkBackGround = '#262626';
export const lightBackGround = '#333333';

export const accentRed = '#F44336';
/** The broken-image icon: white at 0x3D alpha. */
export const brokenImageColor = 'rgba(255, 255, 255, 0.24)';

/** Text, icons and spinners on the dark surfaces. */
export const foreground = 'white';
// The foreground at lower opacities, for secondary text, hints, outlines and fills.
export const foreground80 = 'rgba(255, 255, 255, 0.8)';
export const foreground70 = 'rgba(255, 255, 255, 0.7)';
export const foreground60 = 'rgba(255, 255, 255, 0.6)';
export const foreground15 = 'rgba(255, 255, 255, 0.15)';

// Black at the opacities laid over pictures: badges, chips, captions, dialogs' backdrops.
export const scrim38 = 'rgba(0, 0, 0, 0.38)';
export const scrim40 = 'rgba(0, 0, 0, 0.4)';
export const scrim45 = 'rgba(0, 0, 0, 0.45)';
export const scrim50 = 'rgba(0, 0, 0, 0.5)';
export const scrim54 = 'rgba(0, 0, 0, 0.54)';
export const scrim60 = 'rgba(0, 0, 0, 0.6)';
export const scrim70 = 'rgba(0, 0, 0, 0.7)';
export const scrim73 = 'rgba(0, 0, 0, 0.733)';
export const scrim90 = 'rgba(0, 0, 0, 0.9)';

/** No fill: what lies behind shows through. */
export const clearColor = 'transparent';
export const shadowColor = 'black';
/** Behind Android's navigation bar, which draws over the app's edge. */
export const systemBarColor = '#000000';

// The tab bar.
// A shade lighter than grey (#808080): 4.5:1 against the bar, and no eye tells them apart.
export const tabInactiveTint = '#828282';
export const tabBarBorder = '#2a2a2a';

/** Small print, such as the watch providers' attribution. */
export const finePrintGrey = '#9e9e9e';
/** The broken-image icon in the gallery. */
export const galleryBrokenImageGrey = '#D3D3D3';
/** The gallery's position bar: the current image's segment. */
export const galleryCurrentSegment = '#E91E63';
/** Behind a person's picture and name. */
export const personHeaderGrey = '#424242';
/** The genre grid's "More"/"Less" toggle, at 30 % opacity. */
export const genreToggleRed = '#B71C1C';

/** The genre tiles' Material shade 900s, by swatch name, in the order the bag starts from. */
export const genreTileShades = {
  pink: '#880E4F',
  purple: '#4A148C',
  deepPurple: '#311B92',
  indigo: '#1A237E',
  blue: '#0D47A1',
  lightBlue: '#01579B',
  cyan: '#006064',
  teal: '#004D40',
  green: '#1B5E20',
} as const;

/** A Save or Seen switch that is on: white text on it stays above 4.5:1. */
export const markOnFill = '#B71C1C';
