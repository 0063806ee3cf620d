// Opens addresses that mostly come from documents, so only the schemes a link needs
// are let through: http and https everywhere, mailto for the external opener.

import type { LinkOpener } from '../platform/link_opener';
import { consoleLog, type Log } from '../platform/log';
import { webLinkOpener } from '../platform/web_link_opener';

export type { LinkOpener };

let opener: LinkOpener = webLinkOpener;
let log: Log = consoleLog;

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/** Whether an address is a web page (http or https), the only kind a document's link may open. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}

function messageOf(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

export const UrlHelper = {
  /** Chooses how links open (the platform's opener at start-up, a fake in tests). */
  setOpener(next: LinkOpener, nextLog: Log = log): void {
    opener = next;
    log = nextLog;
  },

  async openWebsiteInCustomTab(address: string): Promise<void> {
    try {
      const scheme = schemeOf(address);
      if (scheme !== 'http:' && scheme !== 'https:') throw new Error(`Unsupported address: ${address}`);
      await opener.openInAppTab(address);
    } catch (cause) {
      throw new Error(`Could not launch. Error:  ${messageOf(cause)}`);
    }
  },

  async openWebsiteInBrowser(address: string): Promise<void> {
    const scheme = schemeOf(address);
    let opened = false;
    if (scheme === 'http:' || scheme === 'https:' || scheme === 'mailto:') {
      try {
        opened = await opener.openExternal(address);
      } catch {
        opened = false;
      }
    }
    if (!opened) throw new Error(`Could not launch ${address}`);
  },

  /**
   * For call sites: start the opening and move on. A failure goes to the developer
   * log only; it is never shown.
   */
  launch(kind: 'customTab' | 'browser', address: string): void {
    const opening = kind === 'customTab' ? UrlHelper.openWebsiteInCustomTab(address) : UrlHelper.openWebsiteInBrowser(address);
    opening.catch((error: unknown) => log.line(messageOf(error)));
  },
};
