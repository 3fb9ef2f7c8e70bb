export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** An incoming push message, as the service delivers it. */
export type PushMessage = Record<string, unknown>;

export interface PushService {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's push token; may be empty. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the detach function. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** A notification the user opens while the app is in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The notification that opened the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
