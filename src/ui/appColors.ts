export const backGroundColor = '#191919';
export const darkBackGround = '#262626';
export const lightBackGround = '#333333';

export const accentRed = '#F44336';
/** The broken-image icon: white at 0x3D alpha. */
export const brokenImageColor = 'rgba(255, 255, 255, 0.24)';
