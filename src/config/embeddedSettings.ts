import { settingsFromEnv } from './validateSettings';

/**
 * Node scripts (tsx) have no Expo manifest: they read the same variables that app.config.ts
 * reads at build time. The app itself uses the .native / .web variants.
 */
export function readEmbeddedSettings(): unknown {
  return settingsFromEnv(process.env);
}
