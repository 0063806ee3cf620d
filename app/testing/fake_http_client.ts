import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from '../platform/http_client';

export interface FakeAnswer {
  status?: number;
  /** An object or array is sent as JSON text; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

type Responder = FakeAnswer | ((request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Answers only the requests declared with `on(method, path)`; the path is matched
 * without the query. Anything else rejects and is kept in `unexpected`, so a test
 * can fail on it. `offline` makes every request a transport failure.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly unexpected: HttpRequest[] = [];
  offline = false;
  private readonly _routes = new Map<string, Responder>();

  on(method: HttpMethod, path: string, answer: Responder): this {
    this._routes.set(routeKey(method, path), answer);
    return this;
  }

  /** The requests sent to one path (any query). */
  sent(method: HttpMethod, path: string): HttpRequest[] {
    return this.requests.filter((r) => routeKey(r.method, new URL(r.url).pathname) === routeKey(method, path));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.offline) throw new TypeError('Failed to fetch');
    const responder = this._routes.get(routeKey(request.method, new URL(request.url).pathname));
    if (!responder) {
      this.unexpected.push(request);
      throw new Error(`Unexpected request ${request.method} ${request.url}`);
    }
    const answer = typeof responder === 'function' ? await responder(request) : responder;
    const body = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status ?? 200, headers: { 'content-type': 'application/json', ...answer.headers }, body };
  }
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} /${path.replace(/^\/+/, '')}`;
}
