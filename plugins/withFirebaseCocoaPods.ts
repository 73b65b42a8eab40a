import { type ConfigPlugin, withPodfile } from 'expo/config-plugins';

const flag = '$RNFirebaseDisableSPM = true';
const anchor = /^prepare_react_native_project!.*$/m;

/**
 * React Native Firebase 26 fetches Firebase through Swift Package Manager unless the Podfile
 * turns that off, and its post-install guard refuses SPM with the static frameworks this app
 * links. Its pods are autolinked whether or not its config plugins run (they run only with
 * the Firebase files), so this plugin is applied in every build: Firebase comes from
 * CocoaPods, one copy beside the Google Mobile Ads pods that share its Google libraries.
 */
export function withFirebaseSpmDisabled(podfile: string): string {
  if (podfile.includes(flag)) return podfile;
  if (!anchor.test(podfile)) {
    throw new Error(
      'The Podfile has no `prepare_react_native_project!` line to put `$RNFirebaseDisableSPM` after.',
    );
  }
  // Before any target block: firebase_spm.rb reads it when the pods are declared.
  return podfile.replace(
    anchor,
    (line) => `${line}\n\n# Firebase from CocoaPods, not SPM\n${flag}`,
  );
}

export const withFirebaseCocoaPods: ConfigPlugin = (config) =>
  withPodfile(config, (podfileConfig) => {
    podfileConfig.modResults.contents = withFirebaseSpmDisabled(podfileConfig.modResults.contents);
    return podfileConfig;
  });
