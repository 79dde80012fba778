/*
 * Checks how reachability is decided and published, with fake connectivity and a fake HTTP client
 * in place of the phone and the server. Each case subscribes through listen, sets off checks by a
 * start, a direct call or a change of connectivity, and compares the booleans in the order they
 * arrived. The service does not wait for the check that initialise starts, so a flush or a timer
 * advance has to come before the expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import { flush } from '../testing/flush';
import { testPlatform } from '../testing/testPlatform';
import { NetworkService, type NetworkResult } from './networkService';

/**
 * Results are not replayed, so this has to be called before the check whose result is wanted. The
 * returned stop ends the subscription, but the list keeps what it already holds.
 */
function listen() {
  const results: boolean[] = [];
  const stop = NetworkService.instance.myStream((r: NetworkResult) => results.push(r.result));
  return { results, stop };
}

afterEach(() => {
  // Two cases switch to fake timers; undoing it here also covers a case that fails halfway.
  vi.useRealTimers();
});

describe('NetworkService', () => {
  // A 503 still counts as reachable, since the service only asks for a status above 0. Without a
  // registered reply the request fails and the result is false.
  it.each<[string, FakeReply | null, boolean]>([
    ['an answer', { status: 204 }, true],
    ['a refusal of the server', { status: 503 }, true],
    ['no answer at all', null, false],
  ])('counts %s from the reachability address as reachable: %s', async (_case, reply, reachable) => {
    if (reply) testPlatform.http.on('GET', 'health', reply);
    const { results } = listen();
    await NetworkService.instance.initialise();
    await flush();
    expect(results).toEqual([reachable]);
    expect(testPlatform.http.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('lets the first check take the answer of one started at start-up, once and only while fresh', async () => {
    testPlatform.http.on('GET', 'health', { status: 204 });
    // warmUp publishes nothing itself. It keeps its pending result for the next check, so the
    // start below publishes true with a single request in total.
    NetworkService.instance.warmUp();
    const { results } = listen();
    await NetworkService.instance.initialise();
    await flush();
    expect(results).toEqual([true]);
    expect(testPlatform.http.requests).toHaveLength(1);

    // The kept result was cleared when it was taken, so this check sends the second request.
    await NetworkService.instance._checkStatus();
    expect(testPlatform.http.requests).toHaveLength(2);

    vi.useFakeTimers({ toFake: ['Date'] });
    NetworkService.instance.warmUp();
    // 6,000 ms is beyond the 5,000 ms for which an early check stands. The phone also goes
    // offline, so a wrongly reused early answer would show up as true where a fresh check gives
    // false.
    vi.setSystemTime(Date.now() + 6_000);
    testPlatform.connectivity.status = { connected: false, kind: 'none' };
    await NetworkService.instance._checkStatus();
    expect(results).toEqual([true, true, false]);
  });

  it('publishes false without a request when the phone is not connected', async () => {
    testPlatform.connectivity.status = { connected: false, kind: 'none' };
    const { results } = listen();
    await NetworkService.instance.initialise();
    await flush();
    expect(results).toEqual([false]);
    expect(testPlatform.http.requests).toHaveLength(0);
  });

  it('checks again on every change of connectivity, also between two working kinds', async () => {
    testPlatform.http.on('GET', 'health', { status: 204 });
    const { results } = listen();
    await NetworkService.instance.initialise();
    await flush();
    testPlatform.connectivity.change({ connected: false, kind: 'none' });
    await flush();
    testPlatform.connectivity.change({ connected: true, kind: 'mobile' });
    await flush();
    testPlatform.connectivity.change({ connected: true, kind: 'wifi' });
    await flush();
    // The start gives true, the loss of connection false, and mobile and wifi true each. The last
    // two show that an unchanged result is published again.
    expect(results).toEqual([true, false, true, true]);
  });

  it('gives each listener only later results, and none after it stopped; a repeated start checks once more', async () => {
    testPlatform.http.on('GET', 'health', { status: 204 });
    await NetworkService.instance.initialise();
    await flush();
    // The first start has already published its result, so the list begins with the second
    // start's.
    const { results, stop } = listen();
    await NetworkService.instance.initialise();
    await flush();
    expect(results).toEqual([true]);
    // Two starts must not mean two checks per change.
    testPlatform.connectivity.change({ connected: true, kind: 'wifi' });
    await flush();
    // The change adds one value, not two, because the service registers its connectivity handler
    // on the first start only.
    expect(results).toEqual([true, true]);
    stop();
    testPlatform.connectivity.change({ connected: true, kind: 'mobile' });
    await flush();
    expect(results).toEqual([true, true]);
  });

  it('counts an address that never answers as unreachable', async () => {
    // All timers are faked here, so the service's 15,000 ms limit passes at once. The reply never
    // settles, the time limit wins the race, and 60,000 ms leaves ample room for it.
    vi.useFakeTimers();
    testPlatform.http.on('GET', 'health', () => new Promise<FakeReply>(() => undefined));
    const { results } = listen();
    await NetworkService.instance.initialise();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(results).toEqual([false]);
  });
});
