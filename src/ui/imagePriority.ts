import { createContext } from 'react';

/**
 * Images inside a `true` provider are asked for at once and ahead of the others (on the web,
 * not lazily and with a high fetch priority): the posters a page opens with, which are its
 * largest paint. They fade in like every other image.
 */
export const ImagePriorityContext = createContext(false);
