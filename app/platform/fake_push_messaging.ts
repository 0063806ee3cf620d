/*
 * Keeps the most recently registered background handler in a public field, where a test can call
 * it.
 */
import type { BackgroundMessageHandler, PushMessaging } from './push_messaging';

export class FakePushMessaging implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;

  async onBackgroundMessage(handler: BackgroundMessageHandler): Promise<void> {
    this.backgroundHandler = handler;
  }
}
