import type { FirebaseCore } from './types';

/** No Firebase on the web. */
export const firebaseCore: FirebaseCore = {
  initializeApp: () => Promise.resolve(),
};
