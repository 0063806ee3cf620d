import type { PageCheck, PageFrame } from './page_frame';

/** Answers every check with `next` (embeddable, same address, unless told otherwise). */
export class FakePageFrame implements PageFrame {
  readonly checked: string[] = [];
  next: Partial<PageCheck> = {};

  async check(address: string): Promise<PageCheck> {
    this.checked.push(address);
    return { embeddable: true, address, ...this.next };
  }
}
