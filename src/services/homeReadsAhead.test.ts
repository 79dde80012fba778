/*
 * Checks the reads that a signed-in start sends before the screens ask for them: which paths the
 * chosen context leads to, how long and how often a reply sent ahead may be used, and that the
 * network check comes first. The first three tests set the static CurrentUserVm fields directly,
 * while the last one puts the user in the protected store and lets start-up load it. Except for
 * the path choice, the proof is in the requests that reached the fake client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startUp } from '../app/startUp';
import { EARLY_READ_KEPT_MS } from '../repositories/earlyReads';
import { MyHttpOverrides } from '../repositories/httpOverrides';
import { dashboardJson, dashboardPath, loads } from '../testing/buildingHome';
import { building, signedInToken, unit } from '../testing/fixtures';
import { flush } from '../testing/flush';
import { testPlatform } from '../testing/testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { currentUserKey } from './localSavingService';
import { BuildingService } from './buildingService';
import { homeReads, readHomeAhead } from './homeReadsAhead';

/**
 * Reads through a new service each time, while readHomeAhead uses a repository of its own. An
 * early reply can therefore reach this read only through state that the instances share.
 */
const dashboard = async () => {
  const service = new BuildingService();
  void service.init();
  return service.getDashboard();
};

describe('the signed-in start\'s reads sent ahead', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A building with constantChargeCount 0 does not count as complete, so it gets the same two
  // reads as a start with nothing chosen.
  it.each([
    ['a unit chosen', () => (CurrentUserVm.unitVm = unit()), ['api/building/buildingsAndUnits', 'api/person/profile', 'api/unit/dashboard/']],
    ['a complete building chosen', () => (CurrentUserVm.buildingVm = building()), ['api/building/buildingsAndUnits', 'api/person/profile', 'api/building/Dashboard', 'api/building/alerts']],
    ['a building still being set up chosen', () => (CurrentUserVm.buildingVm = building({ constantChargeCount: 0 })), ['api/building/buildingsAndUnits', 'api/person/profile']],
    ['nothing chosen', () => undefined, ['api/building/buildingsAndUnits', 'api/person/profile']],
  ])('with %s are the reads of its home', (_case, choose, reads) => {
    CurrentUserVm.tokenResponseVm = signedInToken();
    choose();
    expect(homeReads()).toEqual(reads);
  });

  it('hands a reply to the first identical read only, and not once it is stale', async () => {
    // Only Date is faked, so the age of a reply can be changed while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      CurrentUserVm.tokenResponseVm = signedInToken();
      CurrentUserVm.buildingVm = building();
      testPlatform.http.on('GET', dashboardPath, { json: dashboardJson({ funds: 7 }) });
      readHomeAhead();
      await flush();
      expect(loads(dashboardPath)).toBe(1);
      expect((await dashboard())?.funds).toBe(7);
      expect(loads(dashboardPath)).toBe(1);
      await dashboard();
      // The first dashboard read used the early reply up and left the count at 1; this second one
      // had to go to the server.
      expect(loads(dashboardPath)).toBe(2);

      readHomeAhead();
      await flush();
      // One millisecond past the kept time is enough to make the reply stale.
      vi.setSystemTime(Date.now() + EARLY_READ_KEPT_MS + 1);
      await dashboard();
      // Of the 4 requests, 2 were made above, the third was sent ahead again, and the fourth is
      // the dashboard's own because the early reply had expired.
      expect(loads(dashboardPath)).toBe(4);
    } finally {
      // The afterEach restores mocks only, so the real clock has to come back here, even after a
      // failed expectation.
      vi.useRealTimers();
    }
  });

  it('is not taken by the same read for another building', async () => {
    CurrentUserVm.tokenResponseVm = signedInToken();
    CurrentUserVm.buildingVm = building();
    testPlatform.http.on('GET', dashboardPath, { json: dashboardJson() });
    readHomeAhead();
    await flush();
    CurrentUserVm.buildingVm = building({ id: 99 });
    await dashboard();
    // Two requests with different BuildingId headers show that the path alone does not make two
    // reads identical; building 99 must not be given the first building's figures.
    expect(testPlatform.http.requests.filter((r) => r.url.endsWith(dashboardPath)).map((r) => r.headers.BuildingId)).toEqual([String(building().id), '99']);
  });

  // With null, no health reply is registered, the check fails, and the dashboard read is expected
  // not to go out at all.
  it.each([
    ['answers', { status: 204, text: '' }, 1],
    ['cannot be reached', null, 0],
  ])('go out at start-up once the network check %s', async (_case, health, sent) => {
    testPlatform.secureStore.values.set(currentUserKey, JSON.stringify({ tokenResponseVm: signedInToken().toJson(), deviceRegister: true, buildingVm: building().toJson() }));
    if (health) testPlatform.http.on('GET', 'health', health);
    testPlatform.http.on('GET', dashboardPath, { json: dashboardJson() });
    // Start-up installs the real client; its requests are answered here instead.
    vi.spyOn(MyHttpOverrides.prototype, 'createHttpClient').mockReturnValue(testPlatform.http);
    await startUp(testPlatform);
    await flush(20);
    expect(loads('health')).toBe(1);
    expect(loads(dashboardPath)).toBe(sent);
  });
});
