import { Browser } from '@capacitor/browser';
import type { LinkOpener } from './link_opener';

/** In-app tab through the browser plugin (a new tab on the web); mail addresses go to the mail program. */
export const webLinkOpener = {
  async openInAppTab(address) {
    await Browser.open({ url: address });
  },
  async openExternal(address) {
    if (address.startsWith('mailto:')) {
      window.location.href = address;
      return true;
    }
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    // With noopener the handle is null even when the tab opened.
    void opened;
    return true;
  },
} satisfies LinkOpener;
