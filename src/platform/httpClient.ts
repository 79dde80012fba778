export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text, or multipart form data whose boundary the client sets. */
  body?: string | FormData;
  /** The request is given up after this long, reply body included, and fails as a transport failure. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The reply's Content-Type header, empty when it sent none. */
  contentType: string;
  bytes: Uint8Array;
}

/** Sends one request; rejects only on transport failure. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
