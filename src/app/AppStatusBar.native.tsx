import { StatusBar } from 'expo-status-bar';

/** Light system bars over the dark app. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
