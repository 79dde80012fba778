import type { HttpResponse } from '../platform/httpClient';

/** How long a read sent ahead waits for the page that asks for it. */
export const EARLY_READ_KEPT_MS = 5_000;

const waiting = new Map<string, { sent: number; reply: Promise<HttpResponse> }>();

const keyOf = (url: string, headers: Record<string, string>) =>
  url +
  '\n' +
  Object.keys(headers)
    .sort()
    .map((name) => name + ':' + headers[name])
    .join('\n');

/** Keeps the reply of a GET sent before the page that needs it is drawn. */
export function keepEarlyRead(url: string, headers: Record<string, string>, reply: Promise<HttpResponse>): void {
  // A failure is handed to the taker, or dropped with the entry; never an unhandled rejection.
  reply.catch(() => undefined);
  waiting.set(keyOf(url, headers), { sent: Date.now(), reply });
}

/** The reply of the same GET sent ahead, once, while it is fresh; none otherwise. */
export function takeEarlyRead(url: string, headers: Record<string, string>): Promise<HttpResponse> | null {
  const key = keyOf(url, headers);
  const entry = waiting.get(key);
  if (!entry) return null;
  waiting.delete(key);
  return Date.now() - entry.sent <= EARLY_READ_KEPT_MS ? entry.reply : null;
}

/** Forgets every read sent ahead (tests); a new user's reads never match, as the token is in the key. */
export function dropEarlyReads(): void {
  waiting.clear();
}
