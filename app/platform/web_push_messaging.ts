import type { BackgroundMessageHandler, PushMessaging } from './push_messaging';

/** A page has no background of its own; the handler is kept for messages that arrive while hidden. */
export class WebPushMessaging implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;

  async onBackgroundMessage(handler: BackgroundMessageHandler): Promise<void> {
    this.backgroundHandler = handler;
  }
}
