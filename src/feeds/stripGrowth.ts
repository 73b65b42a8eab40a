/**
 * Browsers: a strip builds every card of its page, the first screen's at once and the rest in
 * a turn of its own, so that Tab and the arrow keys find them all.
 */
export const BUILDS_WHOLE_PAGE = true;
