import type { Locator } from '@playwright/test';

/**
 * The text of every row of a list, in order, read as a person would: by scrolling what scrolls
 * around it from the top to the end. A long list keeps only the rows near the view in the page.
 * The scroll position is put back afterwards.
 */
export async function everyRowText(list: Locator, textOf: string): Promise<string[]> {
  return list.evaluate(async (ul, selector) => {
    let scroller: HTMLElement | null = ul.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const seen = new Map<number, string>();
    const read = () =>
      [...ul.children].forEach((li, i) => {
        const at = Number(li.getAttribute('aria-posinset') ?? i + 1);
        seen.set(at, (li.querySelector(selector) ?? li).textContent ?? '');
      });
    if (!scroller) {
      read();
    } else {
      const was = scroller.scrollTop;
      scroller.scrollTop = Math.max(0, ul.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
      for (let last = -1; ; ) {
        await frame();
        read();
        if (scroller.scrollTop === last) break;
        last = scroller.scrollTop;
        scroller.scrollTop += Math.max(100, scroller.clientHeight * 0.7);
      }
      scroller.scrollTop = was;
      await frame();
    }
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }, textOf);
}

/**
 * Scrolls what scrolls around `list` down from the top until `row` is drawn, as a person looking
 * for it would, and gives it scrolled into view.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<Locator> {
  for (let step = 0; ; step++) {
    if (await row.count()) {
      await row.first().scrollIntoViewIfNeeded();
      return row.first();
    }
    const moved = await list.evaluate(async (ul, fromTop) => {
      let scroller: HTMLElement | null = ul.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!scroller) return false;
      // A tab still sliding in, or not laid out yet, does not scroll: a scroll then would read as
      // the end of the list. Wait until it is in the view and taller than it.
      for (let frames = 0; frames < 120; frames++) {
        const box = scroller.getBoundingClientRect();
        if (box.left >= -1 && box.right <= innerWidth + 1 && scroller.scrollHeight > scroller.clientHeight) break;
        await new Promise((done) => requestAnimationFrame(done));
      }
      const was = fromTop ? -1 : scroller.scrollTop;
      scroller.scrollTop = fromTop ? 0 : scroller.scrollTop + Math.max(100, scroller.clientHeight * 0.7);
      // The rows near the view follow a scroll a frame or more later (more on a busy machine):
      // wait until some row is in the view again, or a row passed by would be missed.
      const view = scroller.getBoundingClientRect();
      const inView = () =>
        [...ul.children].some((li) => {
          const box = li.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        });
      for (let frames = 0; frames < 2 || (!inView() && frames < 60); frames++) await new Promise((done) => requestAnimationFrame(done));
      return scroller.scrollTop !== was;
    }, step === 0);
    if (!moved) {
      // At the end: the rows near the view may still be following the last scroll.
      await row.first().waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
      if (await row.count()) continue;
      throw new Error('The row is not in the list');
    }
  }
}
