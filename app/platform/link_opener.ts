/** Opening addresses outside the app. */
export interface LinkOpener {
  /** Opens a web page in the in-app browser tab; rejects when it cannot. */
  openInAppTab(address: string): Promise<void>;
  /** Hands the address to the application that handles it; false when none could. */
  openExternal(address: string): Promise<boolean>;
}
