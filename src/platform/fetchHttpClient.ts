/*
 * Sends a request through `fetch` and collects the whole reply as bytes, whatever its status, with
 * one optional time limit over both steps.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './httpClient';

/** The browser's fetch, which validates server certificates in the usual way. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = request.timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(new Error(`no reply within ${request.timeoutMs} ms`)), request.timeoutMs);
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        cache: 'no-store',
        signal: abort.signal,
      });
      // Read while the timer still runs, so a body that stalls after its headers is aborted too.
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return { status: reply.status, contentType: reply.headers.get('content-type') ?? '', bytes };
    } finally {
      clearTimeout(timer);
    }
  }
}
