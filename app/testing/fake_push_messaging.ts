import type { AuthorizationStatus, BackgroundMessageHandler, MessageHandler, PushMessage, PushMessaging } from '../platform/push_messaging';

/** An in-memory push service: tests set the permission and the launch message and tap notifications. */
export class FakePushMessaging implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;
  status: AuthorizationStatus = 'notDetermined';
  /** What the permission request turns the status into. */
  answer: AuthorizationStatus = 'authorized';
  initialMessage: PushMessage | null = null;
  token: string | null = null;
  readonly topics = new Set<string>();
  /** Every platform call in order, e.g. "subscribe general_es", "getToken". */
  readonly calls: string[] = [];
  /** Calls named here fail. */
  readonly failing = new Set<string>();
  private readonly _foreground = new Set<MessageHandler>();
  private readonly _opened = new Set<MessageHandler>();

  private _call(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name.split(' ')[0])) throw new Error(`${name} failed`);
  }

  async onBackgroundMessage(handler: BackgroundMessageHandler): Promise<void> {
    this.backgroundHandler = handler;
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    this._call('getNotificationSettings');
    return this.status;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    this._call('requestPermission');
    this.status = this.answer;
    return this.status;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this._call(`subscribe ${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this._call(`unsubscribe ${topic}`);
    this.topics.delete(topic);
  }

  async getToken(): Promise<string> {
    this._call('getToken');
    this.token ??= 'fake-token';
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this._call('deleteToken');
    this.token = null;
  }

  onMessage(handler: MessageHandler): () => void {
    this._foreground.add(handler);
    return () => this._foreground.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(handler: MessageHandler): () => void {
    this._opened.add(handler);
    return () => this._opened.delete(handler);
  }

  /** A message arriving while the app is shown. */
  deliver(message: PushMessage): void {
    this._foreground.forEach((h) => h(message));
  }

  /** The user taps a notification while the app runs in the background. */
  tap(message: PushMessage): void {
    this._opened.forEach((h) => h(message));
  }
}
