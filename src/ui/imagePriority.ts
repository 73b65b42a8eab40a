import { createContext } from 'react';

/**
 * Images inside a `true` provider are asked for at once and ahead of the others (on the web,
 * not lazily and with a high fetch priority): the posters a page opens with, which are its
 * largest paint. They fade in like every other image.
 */
export const ImagePriorityContext = createContext(false);

/**
 * Images inside a `true` provider are not asked for yet: their box stays empty, as while an
 * image loads, until the provider lets go. A strip's cards beyond its first screen hold theirs
 * until it is scrolled, so that a phone's network carries the pictures on screen first.
 */
export const ImageHeldContext = createContext(false);
