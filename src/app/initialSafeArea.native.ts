import type { Metrics } from 'react-native-safe-area-context';

/** Phones take their insets from the system once it has measured them. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
