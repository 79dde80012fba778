/*
 * Checks on a fake clock that a request whose reply never comes is rejected with a TransportError
 * exactly at its limit: 30 seconds for a read or a send, 180 for an upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../helper/appErrors';
import { testPlatform } from '../testing/testPlatform';
import { BaseRepository } from './baseRepository';

/**
 * Calls send with a FormData body, the case that gets the longer limit.
 */
class Uploads extends BaseRepository {
  upload(path: string): Promise<unknown> {
    return this.send('POST', path, new FormData());
  }
}

const never = () => new Promise<never>(() => {});

afterEach(() => void vi.useRealTimers());

describe('a reply held back', () => {
  it.each([
    ['a read', (repo: Uploads) => repo.get('api/slow'), 'GET', 30_000],
    ['a send', (repo: Uploads) => repo.create1('api/slow', {}), 'POST', 30_000],
    ['a picture upload', (repo: Uploads) => repo.upload('api/slow'), 'POST', 180_000],
  ] as const)('fails %s as a lost connection once its limit has passed, not before', async (_what, call, method, limit) => {
    vi.useFakeTimers();
    testPlatform.http.on(method, 'api/slow', never);
    const repo = new Uploads();
    await repo.init();
    let outcome: unknown = 'waiting';
    call(repo).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Stops one millisecond short, at 29,999 for a read, so the next step of 1 lands exactly on
    // the limit.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TransportError);
    expect(testPlatform.http.last().timeoutMs).toBe(limit);
  });
});
