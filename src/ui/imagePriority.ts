import { createContext } from 'react';

/**
 * Images inside a provider are asked for at once and ahead of the others (on the web, not
 * lazily and with a high fetch priority): the posters a page opens with, which are its largest
 * paint. `onLoad` hears of each of them that loads.
 */
export const ImagePriorityContext = createContext<{ onLoad?: () => void } | null>(null);
