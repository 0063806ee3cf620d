/*
 * Checks which addresses leave the live page for the browser, and how the plan for the page
 * follows from its address and the frame's answer. The fake frame replies with what is put in
 * `next` and lists the addresses it was asked about in `checked`.
 */
import { describe, expect, it } from 'vitest';
import { FakePageFrame } from '../testing/fake_page_frame';
import { opensInBrowser, planLivePage } from './live_page';

const live = 'https://live.example.org/stage/7';

describe('opensInBrowser', () => {
  // A prefix has to match from the first character and reach beyond the shop's host name, so a
  // longer host that begins the same way, or a shop link inside a query, stays in the page.
  it.each([
    ['https://www.amazon.com/dp/B01', true],
    ['https://amzn.to/3xYz', true],
    ['https://www.amazon.com.evil.example/', false],
    ['https://live.example.org/?next=https://amzn.to/3xYz', false],
    [live, false],
  ])('%s: %s', (address, expected) => {
    expect(opensInBrowser(address)).toBe(expected);
  });

  // Every string starts with an empty one, so without the guard a single blank setting would match
  // `live` too.
  it('ignores an empty prefix rather than sending every address out', () => {
    expect(opensInBrowser(live, ['', 'https://shop.example/'])).toBe(false);
  });
});

describe('planLivePage', () => {
  // The last column counts the frame checks, 0 when the address itself is a shop link. A redirect
  // changes the planned address only when it leads into the shop.
  it.each<[string, string, { embeddable?: boolean; address?: string }, { kind: string; address: string }, number]>([
    ['a page that may be framed', live, {}, { kind: 'frame', address: live }, 1],
    ['a page that may not', live, { embeddable: false }, { kind: 'tab', address: live }, 1],
    ['a shop address, without looking at it', 'https://amzn.to/abc', {}, { kind: 'browser', address: 'https://amzn.to/abc' }, 0],
    ['a page that redirects into the shop', live, { address: 'https://www.amazon.com/dp/B01' }, { kind: 'browser', address: 'https://www.amazon.com/dp/B01' }, 1],
    ['a page that redirects elsewhere: framed at its own address', live, { address: 'https://live.example.org/stage/7/' }, { kind: 'frame', address: live }, 1],
  ])('%s', async (_what, address, answer, plan, checks) => {
    const frame = new FakePageFrame();
    frame.next = answer;
    expect(await planLivePage(frame, address)).toEqual(plan);
    expect(frame.checked).toHaveLength(checks);
  });
});
