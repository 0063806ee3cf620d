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
  // A scroll that did not move short of the end (a list replaced meanwhile, or not laid out yet)
  // is tried again for a while before the end counts as reached.
  let stuck = 0;
  for (let step = 0; ; step++) {
    if (await row.count()) {
      await row.first().scrollIntoViewIfNeeded();
      return row.first();
    }
    const { moved, atEnd } = await list.evaluate(async (ul, fromTop) => {
      let scroller: HTMLElement | null = ul.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      // A list drawn whole until its windowed form arrives is replaced by it: this one is gone, and
      // the next step finds the new one.
      if (!ul.isConnected) return { moved: false, atEnd: false };
      if (!scroller) return { moved: false, atEnd: true };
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
      // Nothing to scroll yet (not laid out, or still waiting for its rows) is not the end either.
      const scrolls = scroller.scrollHeight > scroller.clientHeight;
      return { moved: scroller.scrollTop !== was, atEnd: scrolls && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
    }, step === 0);
    if (moved) continue;
    if (!atEnd && ++stuck < 100) {
      await list.page().waitForTimeout(100);
      continue;
    }
    // At the end: the rows near the view may still be following the last scroll.
    await row.first().waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
    if (await row.count()) continue;
    const state = await list.evaluate((ul) => {
      let scroller: HTMLElement | null = ul.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      const rows = [...ul.children].map((li) => li.getAttribute('aria-posinset')).filter(Boolean);
      return `scrolled to ${scroller?.scrollTop} of ${scroller?.scrollHeight} (view ${scroller?.clientHeight}); rows ${rows[0]}-${rows[rows.length - 1]} of ${ul.children[0]?.getAttribute('aria-setsize')} drawn`;
    });
    throw new Error(`The row is not in the list: ${state}`);
  }
}
