/*
 * Checks how the bulletin list loads, grows, reloads and deletes, using the fake HTTP client. The
 * loaded helper brings a bloc to its first page, and held replies then keep a later page waiting
 * while another event runs. Rows are compared by id, and requests are counted per page to show
 * what was not asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../platform/fakes/fakeHttpClient';
import { bulletinJson, pageJson, rowsOf } from '../../testing/boardFixtures';
import { building, signedInToken } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { emptyLoads, failedLoads, type Answer } from '../../testing/listReplies';
import { testPlatform } from '../../testing/testPlatform';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import {
  BulletinDeleteLoadingEvent,
  BulletinListBloc,
  BulletinListFailedState,
  BulletinListLoadedEvent,
  BulletinListLoadedState,
  BulletinListLoadingEvent,
} from './bulletinListBloc';

const listPath = (n: number) => `api/bulletin/getAll?pageNumber=${n}`;
/**
 * Matches the end of the address, so page 1 is not confused with page 11.
 */
const asked = (n: number) => testPlatform.http.requests.filter((r) => r.url.endsWith(listPath(n))).length;

/** A reply that waits until the test lets it go. */
function held(reply: FakeReply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  // The handler waits for the gate and then yields the reply, so the request counts as sent long
  // before it is answered.
  return { handler: async () => (await gate, reply), release: () => release() };
}

/**
 * The keys of pages are page numbers, which Object.entries returns as strings. The bloc comes back
 * after its first load has settled, whether that load succeeded or failed.
 */
async function loaded(pages: Record<number, Answer>) {
  for (const [n, reply] of Object.entries(pages)) testPlatform.http.on('GET', listPath(Number(n)), reply);
  const bloc = new BulletinListBloc();
  bloc.add(new BulletinListLoadingEvent());
  await flush();
  return bloc;
}

/**
 * Gives an empty list for a null page and also for a state without a page, so a test that needs to
 * tell failure from emptiness must check the state's class too.
 */
const ids = (bloc: BulletinListBloc) => ((bloc.state as BulletinListLoadedState).page?.items ?? []).map((b) => b.id);

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('BulletinListBloc', () => {
  it('asks a next page once while it runs, appends it, and asks nothing past the last page', async () => {
    const bloc = await loaded({ 1: { json: pageJson(rowsOf(bulletinJson, 10), 1, true) } });
    const second = held({ json: pageJson(rowsOf(bulletinJson, 2, 11), 2, false) });
    testPlatform.http.on('GET', listPath(2), second.handler);
    bloc.add(new BulletinListLoadedEvent());
    // Added while page 2 is still held, so the single request counted below proves that the second
    // event was ignored and not merely answered faster.
    bloc.add(new BulletinListLoadedEvent());
    await flush();
    expect(asked(2)).toBe(1);
    second.release();
    await flush();
    // Ten rows from page 1 and two from page 2, whose ids start at 11. Page 2 says nothing
    // follows, so the next event must not ask for page 3.
    expect(ids(bloc)).toHaveLength(12);
    bloc.add(new BulletinListLoadedEvent());
    await flush();
    expect(asked(3)).toBe(0);
  });

  it('drops a next page that arrives after the list was loaded again', async () => {
    const bloc = await loaded({ 1: { json: pageJson(rowsOf(bulletinJson, 10), 1, true) } });
    const late = held({ json: pageJson(rowsOf(bulletinJson, 10, 11), 2, true) });
    testPlatform.http.on('GET', listPath(2), late.handler);
    bloc.add(new BulletinListLoadedEvent());
    await flush();
    // Reloads page 1 while the old page 2 is still waiting. If the late reply were appended, the
    // list would hold 20 rows and not 10.
    bloc.add(new BulletinListLoadingEvent());
    await flush();
    late.release();
    await flush();
    expect(ids(bloc)).toHaveLength(10);
  });

  it('keeps a deletion made while a next page runs, and says why a refused one failed', async () => {
    const bloc = await loaded({ 1: { json: pageJson(rowsOf(bulletinJson, 3), 1, true) } });
    const next = held({ json: pageJson(rowsOf(bulletinJson, 1, 4), 2, false) });
    testPlatform.http.on('GET', listPath(2), next.handler);
    testPlatform.http.on('DELETE', 'api/bulletin/delete/2', { json: { success: true, message: 'حذف شد', id: 0 } });
    bloc.add(new BulletinListLoadedEvent());
    await flush();
    // Row 2 goes while page 2 is held. Appending must use the list as it is when the reply
    // arrives: 1, 2, 3 becomes 1, 3 and then 1, 3, 4. A copy taken at the request would bring row
    // 2 back.
    bloc.add(new BulletinDeleteLoadingEvent(2));
    await flush();
    next.release();
    await flush();
    expect(ids(bloc)).toEqual([1, 3, 4]);

    testPlatform.http.on('DELETE', 'api/bulletin/delete/1', { status: 400, json: { success: false, message: 'فقط مدیر می تواند اعلان را حذف کند.', id: 0 } });
    bloc.add(new BulletinDeleteLoadingEvent(1));
    await flush();
    // A refused deletion leaves the rows as they were, and the state stays loaded with the
    // server's reason beside the list.
    expect(ids(bloc)).toEqual([1, 3, 4]);
    expect((bloc.state as BulletinListLoadedState).deleteRefused?.message).toBe('فقط مدیر می تواند اعلان را حذف کند.');
  });

  it('ends a first page that fails outright in the failed state, and a retry loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = await loaded({ 1: { text: '<html>' } });
    expect(bloc.state).toBeInstanceOf(BulletinListFailedState);
    // Replaces the unreadable answer for page 1, so the same loading event can succeed from the
    // failed state.
    testPlatform.http.on('GET', listPath(1), { json: pageJson([bulletinJson()], 1, false) });
    bloc.add(new BulletinListLoadingEvent());
    await flush();
    expect(ids(bloc)).toEqual([1]);
  });

  it('takes the empty last page that follows removals on the server, so the waiting row goes', async () => {
    // Page 1 promises more, but page 2 is empty and last. The list must keep its ten rows and
    // still take over the new end mark, or it would go on asking.
    const bloc = await loaded({ 1: { json: pageJson(rowsOf(bulletinJson, 10), 1, true) }, 2: { json: pageJson([], 2, false) } });
    bloc.add(new BulletinListLoadedEvent());
    await flush();
    const page = (bloc.state as BulletinListLoadedState).page!;
    expect(ids(bloc)).toHaveLength(10);
    expect(page.hasNextPage()).toBe(false);
    bloc.add(new BulletinListLoadedEvent());
    await flush();
    expect(asked(3)).toBe(0);
  });

  it.each(failedLoads)('fails page 1 with a message for %s', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = await loaded({ 1: answer });
    expect(bloc.state).toBeInstanceOf(BulletinListFailedState);
    expect((bloc.state as BulletinListFailedState).message).not.toBe('');
  });

  // The counterpart of the failures above: these answers end loaded with a null page, not in the
  // failed state.
  it.each(emptyLoads)('loads no page for %s', async (_name, answer) => {
    const bloc = await loaded({ 1: answer });
    expect(bloc.state).toBeInstanceOf(BulletinListLoadedState);
    expect((bloc.state as BulletinListLoadedState).page).toBeNull();
  });
});
