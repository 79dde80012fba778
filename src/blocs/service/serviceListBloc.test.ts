/*
 * Checks paging, filtering and failure in the two advertisement lists against a fake HTTP
 * platform. Most cases register replies by exact URL, so a wrong page number or filter finds no
 * reply and the case fails. Replies made with held() stay open until released, which lets a case
 * fix the order in which answers arrive. The last group runs the same failing and empty replies
 * through both blocs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../platform/fakes/fakeHttpClient';
import { signedInToken } from '../../testing/fixtures';
import { emptyLoads, failedLoads } from '../../testing/listReplies';
import { servicePageJson } from '../../testing/marketFixtures';
import { testPlatform } from '../../testing/testPlatform';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { MyServiceListBloc, MyServiceListFailedState, MyServiceListLoadedState, MyServiceListLoadingEvent, MyServiceListNextEvent } from './myServiceListBloc';
import { ServiceListBloc, ServiceListFailedState, ServiceListLoadedEvent, ServiceListLoadedState, ServiceListLoadingEvent } from './serviceListBloc';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so replies that are not
 * held have reached the bloc by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A reply the test lets go when it likes. */
function held(reply: FakeReply) {
  // The promise executor runs at once, so release is set before held() returns; the ! tells the
  // compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Waits for the gate, then yields the reply through the comma operator. Once released, the gate
  // stays open and later requests are answered without waiting.
  return { handler: async () => (await gate, reply), release };
}

const titles = (bloc: ServiceListBloc) => (bloc.state as ServiceListLoadedState).page!.items!.map((i) => i.title);
const all = (query: string) => 'api/service/all?pageNumber=' + query;

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(3);
});

describe('ServiceListBloc', () => {
  it('appends the next page and asks none while one is running or when none is left', async () => {
    testPlatform.http.on('GET', all('1'), { json: servicePageJson(1, 10, 1, true) });
    // Five items from number 11 on page 2, with no further page; together with the ten of page 1
    // they make the 15 expected below.
    const second = held({ json: servicePageJson(11, 5, 2, false) });
    testPlatform.http.on('GET', all('2&zoneId=1&categoryId=-1'), second.handler);
    const bloc = new ServiceListBloc();
    bloc.add(new ServiceListLoadingEvent());
    await settle();
    bloc.add(new ServiceListLoadedEvent(-1, '', 1));
    // The second event arrives while page 2 is still held, so it must not cause another request;
    // the count of pageNumber=2 requests stays at 1.
    bloc.add(new ServiceListLoadedEvent(-1, '', 1));
    await settle();
    second.release();
    await settle();
    expect(testPlatform.http.requests.filter((r) => r.url.includes('pageNumber=2')).length).toBe(1);
    const state = bloc.state as ServiceListLoadedState;
    expect([state.page!.items!.length, state.page!.metaData!.pageNumber, state.page!.hasNextPage]).toEqual([15, 2, false]);
    const asked = testPlatform.http.requests.length;
    bloc.add(new ServiceListLoadedEvent(-1, '', 1));
    await settle();
    expect(testPlatform.http.requests.length).toBe(asked);
    // At the end of the list no request goes out, yet a new state object is emitted, so listeners
    // still hear an answer to their event.
    expect(bloc.state).not.toBe(state);
  });

  it('drops an earlier filter and a next page that answer after a reload', async () => {
    const first = held({ json: servicePageJson(1, 10, 1, true, 'قدیم') });
    testPlatform.http.on('GET', all('1'), first.handler);
    testPlatform.http.on('GET', all('1&zoneId=1&categoryId=-1'), { json: servicePageJson(1, 10, 1, true, 'همه') });
    const next = held({ json: servicePageJson(11, 10, 2, true, 'همه') });
    testPlatform.http.on('GET', all('2&zoneId=1&categoryId=-1'), next.handler);
    testPlatform.http.on('GET', all('1&search=%D9%84%D9%88%D9%84%D9%87&zoneId=1&categoryId=-1'), { json: servicePageJson(50, 2, 1, false, 'لوله') });
    const bloc = new ServiceListBloc();
    bloc.add(new ServiceListLoadingEvent());
    bloc.add(new ServiceListLoadingEvent(-1, '', 1));
    await settle();
    // The unfiltered load was asked first but answers last. Its titles would replace those of the
    // newer filter if the bloc did not drop it.
    first.release();
    await settle();
    expect(titles(bloc)[0]).toBe('همه 1');

    bloc.add(new ServiceListLoadedEvent(-1, '', 1));
    await settle();
    bloc.add(new ServiceListLoadingEvent(-1, 'لوله', 1));
    await settle();
    // Page 2 of the old filter answers after the search has loaded. Were it appended, the list
    // would hold twelve titles of two filters instead of the two found.
    next.release();
    await settle();
    expect(titles(bloc)).toEqual(['لوله 50', 'لوله 51']);
  });

  it('offers the first page again after it failed, and keeps the list when a next page fails', async () => {
    const bloc = new ServiceListBloc();
    // No reply is registered for this URL yet, so the first page fails.
    bloc.add(new ServiceListLoadingEvent(-1, 'x', 4));
    await settle();
    expect(bloc.state).toBeInstanceOf(ServiceListFailedState);
    testPlatform.http.on('GET', all('1&search=x&zoneId=4&categoryId=-1'), { json: servicePageJson(1, 10, 1, true) });
    // Only the URL with search x and zone 4 has a reply, so the load succeeds only if the retry
    // event kept the filter.
    bloc.add((bloc.state as ServiceListFailedState).retry);
    await settle();
    const loaded = bloc.state as ServiceListLoadedState;
    bloc.add(new ServiceListLoadedEvent(-1, 'x', 4));
    await settle();
    // toBe compares identity: a failed next page must leave the very same state object in place,
    // not an equal copy.
    expect(bloc.state).toBe(loaded);
    testPlatform.http.on('GET', all('2&search=x&zoneId=4&categoryId=-1'), { json: servicePageJson(11, 1, 2, false) });
    // The failed attempt must not use up the page number. This event asks for page 2 again, and 10
    // + 1 items give 11.
    bloc.add(new ServiceListLoadedEvent(-1, 'x', 4));
    await settle();
    expect(titles(bloc).length).toBe(11);
  });
});

describe('MyServiceListBloc', () => {
  it('fetches the further pages of the own advertisements', async () => {
    testPlatform.http.on('GET', 'api/service/MyServices?pageNumber=1', { json: servicePageJson(1, 10, 1, true) });
    testPlatform.http.on('GET', 'api/service/MyServices?pageNumber=2', { json: servicePageJson(11, 3, 2, false) });
    const bloc = new MyServiceListBloc();
    bloc.add(new MyServiceListLoadingEvent());
    await settle();
    bloc.add(new MyServiceListNextEvent());
    await settle();
    const page = (bloc.state as MyServiceListLoadedState).page!;
    expect([page.items!.length, page.hasNextPage]).toEqual([13, false]);
  });
});

describe('both advertisement lists', () => {
  // Each entry gives a name for the case title, the first-page URL, the expected failed class and
  // a start() that builds the bloc and adds its loading event.
  const lists = [
    {
      name: 'all',
      path: all('1&search=x&zoneId=4&categoryId=-1'),
      failed: ServiceListFailedState,
      start() {
        const bloc = new ServiceListBloc();
        bloc.add(new ServiceListLoadingEvent(-1, 'x', 4));
        return bloc;
      },
    },
    {
      name: 'mine',
      path: 'api/service/MyServices?pageNumber=1',
      failed: MyServiceListFailedState,
      start() {
        const bloc = new MyServiceListBloc();
        bloc.add(new MyServiceListLoadingEvent());
        return bloc;
      },
    },
  ];
  // Pairs every list with every reply, so two lists and three replies would give six cases. Name
  // and reply label come first because the two %s in the titles take the first two values.
  const each = <A>(answers: [string, A][]) => lists.flatMap((l) => answers.map(([reply, answer]) => [l.name, reply, l, answer] as const));

  it.each(each(failedLoads))('%s: %s fails page 1 with a message', async (_list, _reply, l, answer) => {
    // Keeps the errors these cases provoke on purpose out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testPlatform.http.on('GET', l.path, answer);
    const bloc = l.start();
    await settle();
    expect(bloc.state).toBeInstanceOf(l.failed);
    expect((bloc.state as { message: string }).message).not.toBe('');
  });

  it.each(each(emptyLoads))('%s: %s loads no page', async (_list, _reply, l, answer) => {
    testPlatform.http.on('GET', l.path, answer);
    const bloc = l.start();
    await settle();
    // The loaded state is expected to hold null here, not a page with an empty list.
    expect((bloc.state as { page: unknown }).page).toBeNull();
  });
});
