/** What the app can learn about a web page before it shows it inside its own page. */
export interface PageCheck {
  /** The page lets the app's page frame it; false whenever that cannot be told. */
  embeddable: boolean;
  /** Where the address led after redirects, as far as the platform lets the app see. */
  address: string;
}

/** Showing outside web pages (the live coverage) inside the app. */
export interface PageFrame {
  /** Never rejects: a page that cannot be checked is not embeddable. */
  check(address: string): Promise<PageCheck>;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** One source of a frame-ancestors list against the framing page's origin. */
function sourceAllows(source: string, app: URL, pageOrigin: string | null): boolean {
  const s = source.toLowerCase();
  if (s === "'none'") return false;
  if (s === "'self'") return app.origin === pageOrigin;
  if (s === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return app.protocol === s || (s === 'http:' && app.protocol === 'https:');
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+|\*)(?::(\d+|\*))?(?:\/.*)?$/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  if (scheme && `${scheme}:` !== app.protocol && !(scheme === 'http' && app.protocol === 'https:')) return false;
  const appHost = app.hostname.toLowerCase();
  if (host !== '*') {
    if (wildcard ? !appHost.endsWith(`.${host}`) : appHost !== host) return false;
  }
  const appPort = app.port || (app.protocol === 'https:' ? '443' : app.protocol === 'http:' ? '80' : '');
  if (port === '*') return true;
  const wanted = port ?? (scheme === 'https' || (!scheme && app.protocol === 'https:') ? '443' : '80');
  return wanted === appPort;
}

/**
 * Whether a page answered with these headers may be shown in a frame of a page of
 * `appOrigin`: its frame-ancestors policies first, X-Frame-Options when it has none.
 * Header names are lower case.
 */
export function framingAllowed(headers: Readonly<Record<string, string>>, pageAddress: string, appOrigin: string): boolean {
  let app: URL;
  try {
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  const pageOrigin = originOf(pageAddress);
  const policies = (headers['content-security-policy'] ?? '').split(',');
  let governed = false;
  for (const policy of policies) {
    const directive = policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find((parts) => parts[0]?.toLowerCase() === 'frame-ancestors');
    if (!directive) continue;
    governed = true;
    if (!directive.slice(1).some((source) => sourceAllows(source, app, pageOrigin))) return false;
  }
  if (governed) return true;
  const options = (headers['x-frame-options'] ?? '')
    .split(',')
    .map((o) => o.trim().toLowerCase())
    .filter(Boolean);
  if (options.includes('deny')) return false;
  if (options.includes('sameorigin')) return app.origin === pageOrigin;
  return true;
}
