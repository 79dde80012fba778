import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from '../httpClient';

export interface FakeReply {
  status?: number;
  /** A value to send as JSON text. */
  json?: unknown;
  /** Raw reply text, sent as is. */
  text?: string;
  bytes?: Uint8Array;
  contentType?: string;
}

type Handler = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

/**
 * Answers requests from registered handlers, keyed by method and the address without the base.
 * Requests without a handler fail as a transport error would.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private handlers: { method: HttpMethod; path: string; handler: Handler }[] = [];

  constructor(private readonly base: string) {}

  on(method: HttpMethod, path: string, reply: FakeReply | Handler): this {
    const handler = typeof reply === 'function' ? reply : () => reply;
    this.handlers.unshift({ method, path, handler });
    return this;
  }

  last(): HttpRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request was sent');
    return request;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const path = request.url.startsWith(this.base) ? request.url.slice(this.base.length) : request.url;
    const match = this.handlers.find((h) => h.method === request.method && h.path === path);
    if (!match) throw new TypeError(`network error: ${request.method} ${path}`);
    const reply = await match.handler(request);
    const bytes =
      reply.bytes ??
      new TextEncoder().encode(reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json)));
    return {
      status: reply.status ?? 200,
      contentType: reply.contentType ?? 'application/json; charset=utf-8',
      bytes,
    };
  }
}
