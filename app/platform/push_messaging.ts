export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type MessageHandler = (message: PushMessage) => void;

/** How the platform reports the app's notification permission. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The platform's push messaging: permission, topics, the device token and opened notifications. */
export interface PushMessaging {
  /** The handler for messages delivered while the app is not in the foreground. */
  onBackgroundMessage(handler: BackgroundMessageHandler): Promise<void>;
  getNotificationSettings(): Promise<AuthorizationStatus>;
  /** Shows the platform's own request (alerts, badge and sound; nothing provisional) and gives its answer. */
  requestPermission(): Promise<AuthorizationStatus>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The device's push token, created when there is none. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscription. */
  onMessage(handler: MessageHandler): () => void;
  /** The notification whose tap launched the app, given once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications tapped while the app is running in the background. */
  onMessageOpenedApp(handler: MessageHandler): () => void;
}

/** Reads a notification's data as the platform hands it over: an object of texts, else nothing. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as { data?: unknown; notification?: unknown };
  const data: Record<string, string> = {};
  if (typeof raw.data !== 'object' || raw.data === null || Array.isArray(raw.data)) return null;
  for (const [key, text] of Object.entries(raw.data)) if (typeof text === 'string' && key !== '__proto__') data[key] = text;
  const n = raw.notification;
  const notification =
    typeof n === 'object' && n !== null
      ? { title: typeof (n as { title?: unknown }).title === 'string' ? (n as { title: string }).title : undefined, body: typeof (n as { body?: unknown }).body === 'string' ? (n as { body: string }).body : undefined }
      : undefined;
  return { notification, data };
}
