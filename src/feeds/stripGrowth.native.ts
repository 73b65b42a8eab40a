/**
 * Phones: a strip builds the cards of its first screen and leaves the rest to its list, which
 * builds the cards near what it shows, more as it scrolls.
 */
export const BUILDS_WHOLE_PAGE = false;
