// Phones load the whole bundle at start: the pages are the modules themselves.
export * from './offHomePages';

export function prefetchPages() {}

export const loadOffHomePages = (): Promise<unknown> => Promise.resolve();
