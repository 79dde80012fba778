/*
 * Drives ServerListPaging with a small in-memory holder whose replies the test hands out, so each
 * case decides which request is answered, when and in what order. A call to first or next puts its
 * request in `asked`; answering or failing that entry lets the call go on and emit into `state`
 * and `states`. A case therefore starts the call without awaiting it, settles the request, and
 * awaits the call last; awaiting first would hang. The cases cover joining, refused and failed
 * pages, stale replies and changes made while a reply is pending.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailureError, TransportError } from '../../helper/appErrors';
import { metaJson } from '../../testing/chatFixtures';
import { MetaDataVm } from '../../viewmodels/core/metaDataVm';
import { ServerListPaging, type ListPage } from './serverListPaging';

interface Page extends ListPage<number> {
  items: number[] | null;
}
type State = { kind: 'loading' } | { kind: 'loaded'; page: Page | null; query: string } | { kind: 'failed'; message: string; query: string };

function meta(pageNumber: number, hasNextPage: boolean): MetaDataVm {
  return MetaDataVm.fromMap(metaJson(pageNumber, hasNextPage));
}

function page(items: number[], pageNumber: number, hasNextPage: boolean): Page {
  return { items, metaData: meta(pageNumber, hasNextPage) };
}

/** A holder in miniature: replies are handed out by hand, so their order can be chosen. */
function list({ join }: { join?: (a: number[], b: number[]) => number[] } = {}) {
  // Requests in the order they were asked: index 0 is the first page 1, and `at(-1)` the newest.
  const asked: { query: string; pageNumber: number; answer: (p: Page | null) => void; fail: (e: unknown) => void }[] = [];
  const states: State[] = [];
  let state: State = { kind: 'loading' };
  const emit = (s: State) => {
    state = s;
    states.push(s);
  };
  const paging = new ServerListPaging<string, number, Page, State>({
    where: 'test',
    // The entry is pushed while the promise is being made, and first and next reach their fetch
    // without awaiting anything, so a test can answer right after the call.
    fetch: (query, pageNumber) => new Promise<Page | null>((answer, fail) => asked.push({ query, pageNumber, answer, fail })),
    page: (rows, metaData) => ({ items: rows, metaData }),
    loading: () => ({ kind: 'loading' }),
    loaded: (p, query) => ({ kind: 'loaded', page: p, query }),
    failed: (message, query) => ({ kind: 'failed', message, query }),
    // Undefined outside the loaded state makes next return without asking; null stands for a
    // loaded state that has no page.
    shown: () => (state.kind === 'loaded' ? state.page : undefined),
    again: () => ({ ...state }),
    join,
  });
  const rows = () => (state.kind === 'loaded' ? state.page?.items : undefined);
  // A zero timeout fires after the pending promise callbacks have run, which lets calls nobody
  // awaits finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { paging, asked, states, emit, rows, settle, state: () => state, set: (s: State) => (state = s) };
}

/**
 * Brings the holder to a loaded page 1. The request is answered before `done` is awaited, as
 * `done` cannot resolve without it.
 */
async function loadedWith(l: ReturnType<typeof list>, first: Page, query = 'q') {
  const done = l.paging.first(query, l.emit);
  l.asked.at(-1)!.answer(first);
  await done;
}

describe('ServerListPaging', () => {
  it('joins the next page and takes its paging data, also when it brings no rows', async () => {
    // An empty page still moves the paging data on: rows [1, 2] stay, but the page number becomes
    // 2 and hasNextPage is taken from the reply.
    const cases: { name: string; next: Page; rows: number[]; hasNext: boolean }[] = [
      { name: 'a page with rows', next: page([3, 4], 2, true), rows: [1, 2, 3, 4], hasNext: true },
      { name: 'an empty last page', next: page([], 2, false), rows: [1, 2], hasNext: false },
      { name: 'an empty page that says more follow', next: page([], 2, true), rows: [1, 2], hasNext: true },
    ];
    for (const c of cases) {
      const l = list();
      await loadedWith(l, page([1, 2], 1, true));
      const done = l.paging.next(l.emit);
      l.asked.at(-1)!.answer(c.next);
      await done;
      expect(l.rows(), c.name).toEqual(c.rows);
      const shown = l.state();
      expect(shown.kind === 'loaded' && shown.page?.metaData?.hasNextPage, c.name).toBe(c.hasNext);
      expect(shown.kind === 'loaded' && shown.page?.metaData?.pageNumber, c.name).toBe(2);
      // Nothing asks again by itself: the next ask is the page after the empty one.
      expect(l.asked).toHaveLength(2);
    }
  });

  it('asks the next page after an empty one that says more follow, not the same one', async () => {
    const l = list();
    await loadedWith(l, page([1], 1, true));
    let done = l.paging.next(l.emit);
    l.asked.at(-1)!.answer(page([], 2, true));
    await done;
    done = l.paging.next(l.emit);
    // The joined state took page number 2 from the empty reply, so the next request is 2 + 1 = 3.
    expect(l.asked.at(-1)!.pageNumber).toBe(3);
    l.asked.at(-1)!.answer(page([5], 3, false));
    await done;
    expect(l.rows()).toEqual([1, 5]);
  });

  it('keeps the rows after a refused or failed next page and asks the same page next time', async () => {
    const outcomes: { name: string; end: (a: { answer: (p: Page | null) => void; fail: (e: unknown) => void }) => void }[] = [
      { name: 'refused (none)', end: (a) => a.answer(null) },
      { name: 'server failure', end: (a) => a.fail(new ServerFailureError(500)) },
      { name: 'transport failure', end: (a) => a.fail(new TransportError('down')) },
    ];
    for (const o of outcomes) {
      const l = list();
      await loadedWith(l, page([1, 2], 1, true));
      // Counting the emits shows that the list was left alone; comparing rows would miss a state
      // emitted again with the same rows.
      const emitted = l.states.length;
      const done = l.paging.next(l.emit);
      o.end(l.asked.at(-1)!);
      await done;
      expect(l.states.length, o.name).toBe(emitted);
      expect(l.rows(), o.name).toEqual([1, 2]);
      // This ask gets through because the slot was freed when the last one ended. The shown paging
      // data still says page 1, so page 2 is asked again.
      const again = l.paging.next(l.emit);
      expect(l.asked.at(-1)!.pageNumber, o.name).toBe(2);
      l.asked.at(-1)!.answer(page([3], 2, false));
      await again;
      expect(l.rows(), o.name).toEqual([1, 2, 3]);
    }
  });

  it('has one next page in flight and emits the shown state again when no next page exists', async () => {
    const l = list();
    await loadedWith(l, page([1], 1, true));
    // The first call takes the slot before it waits for its reply, so the two after it return at
    // once. With page 1 that makes two requests.
    void l.paging.next(l.emit);
    void l.paging.next(l.emit);
    void l.paging.next(l.emit);
    expect(l.asked).toHaveLength(2);
    l.asked[1].answer(page([2], 2, false));
    await l.settle();
    const before = l.state();
    await l.paging.next(l.emit);
    expect(l.asked).toHaveLength(2);
    // The new object holds equal content: `again` copies the state, so a listener gets a fresh
    // object while the list stays the same.
    expect(l.state()).not.toBe(before);
    expect(l.state()).toEqual(before);
  });

  it('drops a next page that answers after a reload, and page 1 of an older search', async () => {
    const l = list();
    await loadedWith(l, page([1], 1, true), 'old');
    const next = l.paging.next(l.emit);
    const olderFirst = l.paging.first('older', l.emit);
    const newerFirst = l.paging.first('newer', l.emit);
    // Requests 0 to 3 are page 1 of 'old', its page 2, page 1 of 'older' and page 1 of 'newer',
    // with tokens 1, 1, 2 and 3. The newest answers before 'older' does, so both an early and a
    // late stale reply are tried; the rows end as [9].
    l.asked[1].answer(page([2], 2, false));
    l.asked[3].answer(page([9], 1, false));
    l.asked[2].answer(page([7], 1, false));
    await Promise.all([next, olderFirst, newerFirst]);
    expect(l.state()).toMatchObject({ kind: 'loaded', query: 'newer' });
    expect(l.rows()).toEqual([9]);
  });

  it('joins after the rows on screen when the reply is in: a deletion meanwhile stays made', async () => {
    const l = list();
    await loadedWith(l, page([1, 2, 3], 1, true));
    const done = l.paging.next(l.emit);
    const shown = l.state();
    // Stands in for a deletion of row 2 while page 2 is pending. It sets the state directly, and
    // next reads the shown page again after the reply, giving [1, 3] + [4].
    if (shown.kind === 'loaded') l.set({ ...shown, page: { ...shown.page!, items: [1, 3] } });
    l.asked.at(-1)!.answer(page([4], 2, false));
    await done;
    expect(l.rows()).toEqual([1, 3, 4]);
  });

  it('lets the holder drop rows of an older page that it already shows', async () => {
    // A row added on top moves the later ones down, so page 2 can begin with a row already shown.
    // Here 6 arrives meanwhile, the reply is [4, 3], and this join drops the 4.
    const l = list({ join: (a, b) => [...a, ...b.filter((x) => !a.includes(x))] });
    await loadedWith(l, page([5, 4], 1, true));
    const done = l.paging.next(l.emit);
    const shown = l.state();
    if (shown.kind === 'loaded') l.set({ ...shown, page: { ...shown.page!, items: [6, 5, 4] } });
    l.asked.at(-1)!.answer(page([4, 3], 2, false));
    await done;
    expect(l.rows()).toEqual([6, 5, 4, 3]);
  });

  it('reports a failed page 1 with its query, so a retry asks the same', async () => {
    const l = list();
    const done = l.paging.first('روز', l.emit);
    l.asked[0].fail(new ServerFailureError(503));
    await done;
    expect(l.state()).toMatchObject({ kind: 'failed', query: 'روز' });
    // The query is kept in the failed state and in the paging object, so a retry can take it from
    // either.
    expect(l.paging.query).toBe('روز');
    expect(l.states[0]).toEqual({ kind: 'loading' });
  });

  it('lets a fault that is no request failure through', async () => {
    const l = list();
    const done = l.paging.first('q', l.emit);
    // A TypeError does not count as a request failure, so first rethrows it instead of emitting a
    // failed state.
    l.asked[0].fail(new TypeError('bug'));
    await expect(done).rejects.toBeInstanceOf(TypeError);
  });
});
