import { framingAllowed, type PageCheck, type PageFrame } from './page_frame';

/**
 * The browser reads the page once to see whether it may be framed. A page the app is not
 * allowed to read (another site without CORS, no network) counts as not embeddable, so
 * it opens in a tab of its own instead of showing the browser's refusal in a frame.
 */
export class WebPageFrame implements PageFrame {
  constructor(private readonly _appOrigin: string = window.location.origin) {}

  async check(address: string): Promise<PageCheck> {
    try {
      const response = await fetch(address, { method: 'GET', credentials: 'omit', cache: 'no-store', redirect: 'follow' });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const landed = response.url || address;
      return { embeddable: framingAllowed(headers, landed, this._appOrigin), address: landed };
    } catch {
      return { embeddable: false, address };
    }
  }
}
