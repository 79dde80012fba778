/*
 * Checks the time limit of the fetch client with fake timers and a stubbed `fetch` that never
 * replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetchHttpClient';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FetchHttpClient', () => {
  it('gives the request up at its time limit, which also ends the connection', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise((_, reject) => signal?.addEventListener('abort', () => reject(signal?.reason)));
    });
    const sent = new FetchHttpClient().send({ method: 'GET', url: 'http://x/api', headers: {}, timeoutMs: 500 });
    // Attached before the clock moves: the rejection happens while the timers advance, and without
    // a handler by then it would be reported as unhandled.
    const failed = expect(sent).rejects.toThrow('no reply within 500 ms');
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    expect(signal?.aborted).toBe(true);
  });
});
