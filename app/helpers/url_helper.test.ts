/*
 * Checks which addresses are handed to the link opener, and what is raised or logged when a link
 * cannot be opened. The opener set on UrlHelper stays in use for later calls, so each test sets
 * its own first. The fake one notes each address along with the way it was opened, which shows
 * whether a refused address ever got that far.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../testing/memory_log';
import { UrlHelper, type LinkOpener } from './url_helper';

/**
 * Overrides are spread last, so they replace the recording methods; a replaced method leaves
 * nothing in `opened` unless it does so itself.
 */
function fakeOpener(overrides: Partial<LinkOpener> = {}): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openInAppTab: async (a) => {
      opened.push(`tab ${a}`);
    },
    openExternal: async (a) => {
      opened.push(`external ${a}`);
      return true;
    },
    ...overrides,
  };
}

describe('UrlHelper', () => {
  // The in-app tab takes web addresses only: mailto is refused here, though the external opener
  // below accepts it.
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['mailto:hello@example.org', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('in-app tab with %s opens: %s', async (address, opens) => {
    const opener = fakeOpener();
    UrlHelper.setOpener(opener);
    // The promise is kept without awaiting it, so that the same call can be checked for either
    // outcome.
    const result = UrlHelper.openWebsiteInCustomTab(address);
    if (opens) {
      await expect(result).resolves.toBeUndefined();
      expect(opener.opened).toEqual([`tab ${address}`]);
    } else {
      // Two spaces stand between "Error:" and the cause, and \S requires that some cause follows
      // them.
      await expect(result).rejects.toThrow(/^Could not launch\. Error: {2}\S/);
      expect(opener.opened).toEqual([]);
    }
  });

  it('reports the cause when the in-app tab fails', async () => {
    UrlHelper.setOpener(fakeOpener({ openInAppTab: () => Promise.reject(new Error('no tab')) }));
    await expect(UrlHelper.openWebsiteInCustomTab('https://example.org')).rejects.toThrow('Could not launch. Error:  no tab');
  });

  it.each([
    ['https://example.org/en/privacy-policy', true],
    ['http://example.org', true],
    ['mailto:hello@example.org', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
    ['', false],
  ])('external opener with "%s" opens: %s', async (address, opens) => {
    const opener = fakeOpener();
    UrlHelper.setOpener(opener);
    const result = UrlHelper.openWebsiteInBrowser(address);
    if (opens) {
      await expect(result).resolves.toBeUndefined();
      expect(opener.opened).toEqual([`external ${address}`]);
    } else {
      await expect(result).rejects.toThrow(`Could not launch ${address}`);
      // An empty list shows that the address was refused before the opener was called, which the
      // error alone would not tell.
      expect(opener.opened).toEqual([]);
    }
  });

  it('fails with the address when no application takes it', async () => {
    // An opener that answers false, without throwing, must lead to the same error as a refused
    // address.
    UrlHelper.setOpener(fakeOpener({ openExternal: async () => false }));
    await expect(UrlHelper.openWebsiteInBrowser('mailto:hello@example.org')).rejects.toThrow('Could not launch mailto:hello@example.org');
  });

  it('launch logs a failure instead of raising it', async () => {
    const log = new MemoryLog();
    UrlHelper.setOpener(fakeOpener({ openExternal: async () => false }), log);
    UrlHelper.launch('browser', 'mailto:x@example.org');
    // The launch is not awaited, so its failure may be logged only after the call returns; waitFor
    // repeats the check until the line is there.
    await vi.waitFor(() => expect(log.lines).toEqual(['Could not launch mailto:x@example.org']));
  });
});
