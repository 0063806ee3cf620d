import type { PageCheck, PageFrame } from '../platform/page_frame';

/**
 * Answers every check with `next` (embeddable, same address, unless told otherwise), read
 * once the check has started, so a test may set it right after drawing the screen.
 */
export class FakePageFrame implements PageFrame {
  readonly checked: string[] = [];
  next: Partial<PageCheck> = {};

  async check(address: string): Promise<PageCheck> {
    this.checked.push(address);
    await Promise.resolve();
    return { embeddable: true, address, ...this.next };
  }
}
