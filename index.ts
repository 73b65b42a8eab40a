import { registerRootComponent } from 'expo';

import { _firebaseMessagingBackgroundHandler } from './src/app/main';
import { Root } from './src/app/Root';
import { pushMessaging } from './src/platform/messaging';
import { boundImageDiskCache } from './src/ui/imageDiskCache';

// A data message can start the app headless on Android, where no root component mounts: the
// handler is registered here, before anything else runs.
pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

// Before the first picture is stored.
boundImageDiskCache();

registerRootComponent(Root);
