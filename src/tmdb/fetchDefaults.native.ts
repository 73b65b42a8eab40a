/**
 * React Native's fetch turns cache: 'no-store' into an extra query parameter and follows
 * redirects itself: nothing is added here, and the client checks the final address instead.
 */
export const fetchDefaults: Pick<RequestInit, 'cache' | 'redirect'> = {};
