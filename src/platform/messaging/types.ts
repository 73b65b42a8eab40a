/** What the app asks to notify with; the rest stays off. */
export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

export interface PushMessaging {
  /** Asks for permission to notify; the answer is not used. */
  requestPermission(permissions: PushPermissions): Promise<void>;
  /** A registration only: nothing to wait for. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
