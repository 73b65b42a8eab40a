/*
 * Reads the native projects that prebuild wrote under a project directory and turns their contents
 * into a list of pass or fail facts. The Android and the iOS half each load the generated files,
 * pull out single values and compare them with the expected values of one configuration. The
 * Firebase facts join the list only when that configuration has Firebase files. A wrong value
 * becomes a failed fact, but a required file that cannot be read rejects the whole call, so
 * prebuild must have succeeded first.
 */
import { existsSync, promises as fs } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { skAdNetworkItems } from '../../plugins/skAdNetworkItems';
import type { Expected } from './configurations';
import { run } from './project';

export interface Fact {
  name: string;
  ok: boolean;
  /** What was found instead, when it failed. */
  detail?: string;
}

/**
 * Callers can build the detail text without checking the outcome, because it is dropped for a fact
 * that passed.
 */
const fact = (name: string, ok: boolean, detail?: string): Fact => ({
  name,
  ok,
  ...(ok ? {} : { detail }),
});

/**
 * Both platforms must register this URL scheme; it also appears in the names of the two scheme
 * facts.
 */
const scheme = 'vistaloom';
/**
 * The generated manifest may still mention these, but only in entries that tell the manifest
 * merger to remove them.
 */
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// @expo/plist comes with Expo's config plugins; resolving it from there survives any hoisting.
const plist: typeof import('@expo/plist').default = createRequire(
  require.resolve('@expo/config-plugins'),
)('@expo/plist').default;

/**
 * The cast is not checked at run time, so callers supply a default or compare each value before
 * relying on its type.
 */
async function readPlist(file: string): Promise<Record<string, unknown>> {
  return plist.parse(await fs.readFile(file, 'utf8')) as Record<string, unknown>;
}

type MetaData = { $: Record<string, string | undefined> };

/**
 * The manifest, colors.xml and strings.xml are all read before any fact is built, so a missing one
 * rejects instead of giving a failed fact.
 */
export async function androidFacts(projectDir: string, expected: Expected): Promise<Fact[]> {
  const app = path.join(projectDir, 'android', 'app');
  const main = path.join(app, 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // With no meta-data at all the list is empty, so the lookups below give undefined and their
  // facts fail without throwing.
  const metaData = (application['meta-data'] ?? []) as MetaData[];
  const meta = (name: string) => metaData.find((m) => m.$['android:name'] === name)?.$;
  // An entry with tools:node="remove" drops a permission that a library's manifest brings in. It
  // is the opposite of a request, so counting it would report a blocked permission that the app
  // does not ask for.
  const requested = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const adAppId = meta('com.google.android.gms.ads.APPLICATION_ID')?.['android:value'];
  const icon = meta('com.google.firebase.messaging.default_notification_icon')?.[
    'android:resource'
  ];
  const color = meta('com.google.firebase.messaging.default_notification_color');
  const colors = await fs.readFile(path.join(main, 'res', 'values', 'colors.xml'), 'utf8');
  // An activity can have several intent filters and a filter several data elements, so two levels
  // are flattened into one list. A data element without a scheme leaves undefined there, which
  // matches nothing.
  const schemes = (application.activity ?? []).flatMap((activity) =>
    (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((d) => d.$['android:scheme']),
    ),
  );
  const stillRequested = blockedPermissions.filter((p) => requested.includes(p));
  const strings = await fs.readFile(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  // The first group tells supports from forces and the second takes the text up to the next tag.
  // An element named ExpoLocalization_supportsRTL with the text false becomes supports: 'false', a
  // string and not a boolean. A missing supports value fails the fact below, while a missing
  // forces value is accepted.
  const rtl = /name="ExpoLocalization_(supports|forces)RTL"[^>]*>([^<]*)</g;
  const rtlStrings = Object.fromEntries([...strings.matchAll(rtl)].map((m) => [m[1], m[2]]));
  const facts = [
    fact('android: the ad app id', adAppId === expected.admobAndroidAppId, String(adAppId)),
    fact(
      'android: POST_NOTIFICATIONS',
      requested.includes('android.permission.POST_NOTIFICATIONS'),
      requested.join(', '),
    ),
    fact(
      'android: the notification icon and colour',
      icon === '@drawable/notification_icon' &&
        existsSync(path.join(main, 'res', 'drawable', 'notification_icon.xml')) &&
        color?.['android:resource'] === '@color/notification_icon_color' &&
        color['tools:replace'] === 'android:resource' &&
        colors.includes('name="notification_icon_color"'),
      `icon ${icon}, colour ${color?.['android:resource']}`,
    ),
    fact('android: no blocked permission', stillRequested.length === 0, stillRequested.join(', ')),
    fact(`android: the ${scheme} scheme`, schemes.includes(scheme), schemes.join(', ')),
    fact(
      'android: left to right always (ExpoLocalization_supportsRTL false)',
      rtlStrings.supports === 'false' && rtlStrings.forces !== 'true',
      JSON.stringify(rtlStrings),
    ),
  ];
  // The file alone is not enough: the plugin line must be in build.gradle too, and it is matched
  // literally, single quotes included.
  if (expected.firebaseFiles) {
    const gradle = await fs.readFile(path.join(app, 'build.gradle'), 'utf8');
    facts.push(
      fact(
        'android: google-services.json and its Gradle plugin',
        existsSync(path.join(app, 'google-services.json')) &&
          gradle.includes("apply plugin: 'com.google.gms.google-services'"),
      ),
    );
  }
  return facts;
}

export async function iosFacts(projectDir: string, expected: Expected): Promise<Fact[]> {
  const ios = path.join(projectDir, 'ios');
  const appDir = path.join(ios, 'Vistaloom');
  const info = await readPlist(path.join(appDir, 'Info.plist'));
  // An item without an identifier becomes undefined, which matches no wanted id but still counts
  // in the detail text.
  const networks = ((info.SKAdNetworkItems ?? []) as { SKAdNetworkIdentifier?: string }[]).map(
    (item) => item.SKAdNetworkIdentifier,
  );
  const urlSchemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  const tracking = info.NSUserTrackingUsageDescription;
  // Runs for every configuration, with or without Firebase files, since its fact is in the common
  // list.
  const guard = await podfileGuard(projectDir);
  const facts = [
    fact(
      'ios: GADApplicationIdentifier',
      info.GADApplicationIdentifier === expected.admobIosAppId,
      String(info.GADApplicationIdentifier),
    ),
    fact(
      'ios: NSUserTrackingUsageDescription',
      typeof tracking === 'string' && tracking.length > 0,
    ),
    fact(
      'ios: SKAdNetworkItems',
      skAdNetworkItems.every((id) => networks.includes(id)),
      `${networks.length} of ${skAdNetworkItems.length}`,
    ),
    fact(`ios: the ${scheme} scheme`, urlSchemes.includes(scheme), urlSchemes.join(', ')),
    // Any ExpoLocalization_forcesRTL, even false, allows RTL again on iOS.
    fact(
      'ios: left to right always (ExpoLocalization_supportsRTL false, no forcesRTL)',
      info.ExpoLocalization_supportsRTL === false && !('ExpoLocalization_forcesRTL' in info),
      `supportsRTL ${String(info.ExpoLocalization_supportsRTL)}, forcesRTL ${String(info.ExpoLocalization_forcesRTL)}`,
    ),
    fact('ios: the Podfile passes the Firebase SPM guard', guard.ok, guard.detail),
  ];
  // The entitlements are read only in this branch, so a configuration without Firebase files does
  // not depend on that file being there.
  if (expected.firebaseFiles) {
    const entitlements = await readPlist(path.join(appDir, 'Vistaloom.entitlements'));
    const modes = (info.UIBackgroundModes ?? []) as string[];
    facts.push(
      fact(
        'ios: GoogleService-Info.plist, aps-environment and the remote-notification mode',
        existsSync(path.join(appDir, 'GoogleService-Info.plist')) &&
          entitlements['aps-environment'] === expected.apsEnvironment &&
          modes.includes('remote-notification'),
        `aps-environment ${String(entitlements['aps-environment'])}, modes ${modes.join(', ')}`,
      ),
    );
  }
  return facts;
}

/** Runs the Firebase library's own guard over the Podfile (podfileGuard.rb). */
async function podfileGuard(projectDir: string): Promise<{ ok: boolean; detail: string }> {
  // Resolved from the checked project, so the guard gets the library copy that this project uses.
  // The folder of its package.json is the package root.
  const rnfbApp = path.dirname(
    require.resolve('@react-native-firebase/app/package.json', { paths: [projectDir] }),
  );
  // A non-zero exit resolves normally; run rejects when the command cannot be started. The catch
  // turns that into a result with code 1, so a machine without ruby gets one failed fact with a
  // hint and keeps the other facts.
  const result = await run(
    'ruby',
    [path.join(__dirname, 'podfileGuard.rb'), path.join(projectDir, 'ios', 'Podfile'), rnfbApp],
    { cwd: projectDir, env: process.env },
  ).catch((error: unknown) => ({
    code: 1,
    tail: [`cannot run ruby (apt-get install -y ruby): ${String(error)}`],
    ms: 0,
  }));
  return { ok: result.code === 0, detail: result.tail.join(' ') };
}
