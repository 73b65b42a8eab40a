import type { FirebasePlatformOptions } from '../../config/settingsTypes';

export interface FirebaseCore {
  /**
   * Initialises the default Firebase app. `options` is read only where Firebase exists, so
   * its failure on an unsupported platform ends start-up there and nowhere else.
   */
  initializeApp(options: () => FirebasePlatformOptions): Promise<void>;
}
