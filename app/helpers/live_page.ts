import { config } from '../config';
import type { PageFrame } from '../platform/page_frame';

// The live coverage page links into an online shop; such links leave the page for the
// browser, everything else stays where the page is shown.

/** Whether a navigation of the live page goes to the browser instead of the page's view. */
export function opensInBrowser(address: string, prefixes: readonly string[] = [config.shopStorePrefix, config.shopShortLinkPrefix]): boolean {
  return prefixes.some((prefix) => prefix !== '' && address.startsWith(prefix));
}

/**
 * How the live page is shown: in the app's frame, in a tab of its own when it cannot be
 * framed, or in the browser when the address (or where it led) is a shop link.
 */
export interface LivePlan {
  kind: 'frame' | 'tab' | 'browser';
  address: string;
}

export async function planLivePage(frame: PageFrame, address: string): Promise<LivePlan> {
  // The first navigation is the address itself; a redirect is the next one the app can see.
  if (opensInBrowser(address)) return { kind: 'browser', address };
  const page = await frame.check(address);
  if (page.address !== address && opensInBrowser(page.address)) return { kind: 'browser', address: page.address };
  return { kind: page.embeddable ? 'frame' : 'tab', address };
}
