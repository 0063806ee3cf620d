export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends one request and answers whatever status came back; a transport failure
 * (no network, refused, CORS) rejects.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
