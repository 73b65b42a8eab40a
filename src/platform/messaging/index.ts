import type { PushMessaging } from './types';

/** No push messages on the web. */
export const pushMessaging: PushMessaging = {
  requestPermission: () => Promise.resolve(),
  setBackgroundMessageHandler: () => undefined,
};
