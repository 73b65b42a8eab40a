// Expo's runtime first (on the web, the loader of the pages' chunk among it), whichever way the
// root then starts: with inline requires a named import would load it only once called.
import 'expo';

import { _firebaseMessagingBackgroundHandler } from './src/app/main';
import { registerRoot } from './src/app/registerRoot';
import { pushMessaging } from './src/platform/messaging';
import { boundImageDiskCache } from './src/ui/imageDiskCache';

// A data message can start the app headless on Android, where no root component mounts: the
// handler is registered here, before anything else runs.
pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

// Before the first picture is stored.
boundImageDiskCache();

registerRoot();
