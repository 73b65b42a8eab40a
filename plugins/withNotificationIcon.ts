import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

export interface NotificationIconProps {
  /** A vector drawable (XML), white on transparent, relative to the project. */
  icon: string;
  /** The accent colour Android tints the icon with, `#RRGGBB`. */
  color: string;
}

const iconName = 'notification_icon';
const colorName = 'notification_icon_color';
const iconMetaData = 'com.google.firebase.messaging.default_notification_icon';
const colorMetaData = 'com.google.firebase.messaging.default_notification_color';

/**
 * The small icon and colour of the notifications Firebase Cloud Messaging shows. Without them
 * Android draws the launcher icon as a white square. Applied in every build, because the
 * messaging library is linked whether or not the Firebase files are given.
 */
export const withNotificationIcon: ConfigPlugin<NotificationIconProps> = (config, props) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const drawable = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(projectRoot, props.icon),
        path.join(drawable, `${iconName}.xml`),
      );
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (colorsConfig) => {
    colorsConfig.modResults = AndroidConfig.Colors.assignColorValue(colorsConfig.modResults, {
      name: colorName,
      value: props.color,
    });
    return colorsConfig;
  });
  return withAndroidManifest(config, (manifestConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(manifestConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      iconMetaData,
      `@drawable/${iconName}`,
      'resource',
    );
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      colorMetaData,
      `@color/${colorName}`,
      'resource',
    );
    // The messaging library's own manifest names a colour too; ours wins.
    const color = application['meta-data']?.find(
      (item) => item.$['android:name'] === colorMetaData,
    );
    if (color) (color.$ as Record<string, string>)['tools:replace'] = 'android:resource';
    manifestConfig.modResults = manifest;
    return manifestConfig;
  });
};
