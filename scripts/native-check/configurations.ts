import { promises as fs } from 'node:fs';
import path from 'node:path';

import {
  type Field,
  type Kind,
  nativeBuildFields,
  settingFields,
} from '../../src/config/validateSettings';

/** The settings a generated project must show, besides what every build has. */
export interface Expected {
  admobAndroidAppId: string;
  admobIosAppId: string;
  /** Firebase files given: their config plugins ran. */
  firebaseFiles: boolean;
  apsEnvironment?: string;
}

export interface Configuration {
  name: string;
  /** Writes whatever files the configuration needs into the scratch project. */
  prepare(projectDir: string): Promise<void>;
  env: Record<string, string>;
  expected: Expected;
}

const allFields: readonly Field[] = [...settingFields, ...nativeBuildFields];

/** The environment without any setting of the build a developer's shell might carry. */
export function withoutSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const names = new Set(allFields.map((f) => f.env));
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !names.has(name)),
  ) as NodeJS.ProcessEnv;
}

const googleServicesJson = './check-google-services.json';
const googleServiceInfoPlist = './check-GoogleService-Info.plist';

/** A well-formed value of each kind; none of them reaches a real account. */
const dummies: Record<Kind, string> = {
  apiKey: '0123456789abcdef0123456789abcdef',
  url: 'https://check.invalid',
  apiUrl: 'https://check.invalid',
  adUnitId: 'ca-app-pub-1234567890123456/1234567890',
  adAppId: 'ca-app-pub-1234567890123456~1234567890',
  testDeviceId: '0123456789ABCDEF0123456789ABCDEF',
  token: 'check-value',
  // The default too; the production value is covered by the settings tests.
  apsEnvironment: 'development',
};

function everySetting(): Record<string, string> {
  const env = Object.fromEntries(allFields.map((f) => [f.env, dummies[f.kind]]));
  return {
    ...env,
    GOOGLE_SERVICES_JSON: googleServicesJson,
    GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist,
  };
}

const androidServices = {
  project_info: { project_number: '123456789012', project_id: 'vistaloom-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
        android_client_info: { package_name: 'com.vistaloom.app' },
      },
      api_key: [{ current_key: 'check-android-api-key' }],
    },
  ],
  configuration_version: '1',
};

const iosServices = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>check-ios-api-key</string>
<key>GCM_SENDER_ID</key><string>123456789012</string>
<key>BUNDLE_ID</key><string>com.vistaloom.app</string>
<key>PROJECT_ID</key><string>vistaloom-check</string>
<key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0123456789abcdef</string>
</dict></plist>
`;

const testAppIds = {
  admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
  admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
};

export const configurations: readonly Configuration[] = [
  {
    name: 'no Firebase files, no settings',
    prepare: async () => {},
    env: {},
    expected: { ...testAppIds, firebaseFiles: false },
  },
  {
    name: 'both Firebase files and every setting',
    prepare: async (projectDir) => {
      await fs.writeFile(
        path.join(projectDir, googleServicesJson),
        JSON.stringify(androidServices, null, 2),
      );
      await fs.writeFile(path.join(projectDir, googleServiceInfoPlist), iosServices);
    },
    env: everySetting(),
    expected: {
      admobAndroidAppId: dummies.adAppId,
      admobIosAppId: dummies.adAppId,
      firebaseFiles: true,
      apsEnvironment: dummies.apsEnvironment,
    },
  },
];

/** Half a Firebase set-up: prebuild must stop at once, naming the variable that is missing. */
export const refusals: readonly { env: Record<string, string>; names: string }[] = [
  { env: { GOOGLE_SERVICES_JSON: googleServicesJson }, names: 'GOOGLE_SERVICE_INFO_PLIST' },
  { env: { GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist }, names: 'GOOGLE_SERVICES_JSON' },
];
