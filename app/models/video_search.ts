import { config } from '../config';

/**
 * The video site's search page for `text`. Blanks become "+" and the text is otherwise
 * left as it is, except the few characters that would end or re-read the query value
 * ("&", "#", "+", "%"), so a name holding them cannot cut the query short.
 */
export function videoSearchUrl(text: string): string {
  const value = text.replace(/[%&#+]/g, (c) => encodeURIComponent(c)).replace(/ /g, '+');
  return `${config.videoSiteUrl}/results?search_query=${value}`;
}
