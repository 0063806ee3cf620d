/*
 * Notes each address and how it was to be opened, in call order; openExternal reports success for
 * any address.
 */
import type { LinkOpener } from '../platform/link_opener';

/** Records what would have been opened. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: { kind: 'inAppTab' | 'external'; address: string }[] = [];

  async openInAppTab(address: string): Promise<void> {
    this.opened.push({ kind: 'inAppTab', address });
  }

  async openExternal(address: string): Promise<boolean> {
    this.opened.push({ kind: 'external', address });
    return true;
  }
}
