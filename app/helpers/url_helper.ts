// Opens addresses that mostly come from documents, so only the schemes a link needs
// are let through: http and https everywhere, mailto for the external opener.

/** What the device offers for opening links; the web and test versions live in app/platform. */
export interface LinkOpener {
  /** Opens a web page in the in-app browser tab; rejects when it cannot. */
  openInAppTab(address: string): Promise<void>;
  /** Hands the address to the application that handles it; false when none could. */
  openExternal(address: string): Promise<boolean>;
}

const webOpener: LinkOpener = {
  async openInAppTab(address) {
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    // With noopener the handle is always null, so only a thrown error counts as failure.
    void opened;
  },
  async openExternal(address) {
    if (address.startsWith('mailto:')) {
      window.location.href = address;
      return true;
    }
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let opener: LinkOpener = webOpener;

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

function messageOf(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

export const UrlHelper = {
  /** Chooses how links open (the platform's opener at start-up, a fake in tests). */
  setOpener(next: LinkOpener): void {
    opener = next;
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
    opening.catch((error: unknown) => console.log(messageOf(error)));
  },
};
