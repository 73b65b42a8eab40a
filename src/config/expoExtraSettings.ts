import Constants from 'expo-constants';

/** The settings that app.config.ts validated and put into `extra` when the app was built. */
export function readExpoExtraSettings(): unknown {
  const extra: unknown = Constants.expoConfig?.extra;
  if (extra === null || typeof extra !== 'object') return undefined;
  return (extra as { appSettings?: unknown }).appSettings;
}
