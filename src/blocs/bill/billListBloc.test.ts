import { describe, expect, it } from 'vitest';
import { billPageJson } from '../../testing/billFixtures';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { FilterVm } from '../../viewmodels/bill/filterVm';
import { BillListBloc, BillListFailedState, BillListLoadedEvent, BillListLoadedState, BillListLoadingEvent } from './billListBloc';

const ids = (bloc: BillListBloc) => (bloc.state instanceof BillListLoadedState ? (bloc.state.page?.items ?? []).map((b) => b.id) : null);

describe('BillListBloc', () => {
  it('drops a next page that answers after a reload, and the reload keeps its own list', async () => {
    let late: () => void = () => {};
    testPlatform.http.on('GET', 'api/bill/all/?pageNumber=1', { json: billPageJson(1, 2, 2) });
    testPlatform.http.on('GET', 'api/bill/all/?pageNumber=2', () => new Promise((done) => (late = () => done({ json: billPageJson(2, 2, 2) }))));
    const bloc = new BillListBloc();
    bloc.add(new BillListLoadingEvent(new FilterVm()));
    await flush();
    bloc.add(new BillListLoadedEvent());
    await flush();
    bloc.add(new BillListLoadingEvent(new FilterVm()));
    await flush();
    late();
    await flush();
    expect(ids(bloc)).toEqual([101, 102]);
  });

  it('at the last page emits a new state with the same bills and asks nothing', async () => {
    testPlatform.http.on('GET', 'api/bill/all/?pageNumber=1', { json: billPageJson(1, 1, 3) });
    const bloc = new BillListBloc();
    bloc.add(new BillListLoadingEvent(new FilterVm()));
    await flush();
    const before = bloc.state;
    bloc.add(new BillListLoadedEvent());
    await flush();
    expect(bloc.state).not.toBe(before);
    expect(ids(bloc)).toEqual([101, 102, 103]);
    expect(testPlatform.http.requests).toHaveLength(1);
  });

  it('keeps the list when a next page fails or has no items, and takes an empty page as the end', async () => {
    const filter = new FilterVm();
    filter.search = 'آب';
    testPlatform.http.on('GET', 'api/bill/all/?pageNumber=1&search=%D8%A2%D8%A8', { json: billPageJson(1, 3, 2) });
    const bloc = new BillListBloc();
    bloc.add(new BillListLoadingEvent(filter));
    await flush();
    bloc.add(new BillListLoadedEvent());
    await flush();
    expect(ids(bloc)).toEqual([101, 102]);
    testPlatform.http.on('GET', 'api/bill/all/?pageNumber=2&search=%D8%A2%D8%A8', { json: { items: null } });
    bloc.add(new BillListLoadedEvent());
    await flush();
    expect(ids(bloc)).toEqual([101, 102]);
    testPlatform.http.on('GET', 'api/bill/all/?pageNumber=2&search=%D8%A2%D8%A8', { json: { ...billPageJson(2, 2, 0) } });
    bloc.add(new BillListLoadedEvent());
    await flush();
    const state = bloc.state as BillListLoadedState;
    expect([ids(bloc), state.page?.metaData?.hasNextPage]).toEqual([[101, 102], false]);
  });

  it('retries a failed page 1 and asks later pages with the filter it was asked with, not the one edited since', async () => {
    const filter = new FilterVm();
    filter.search = 'آب';
    filter.unitId = 5;
    const first = 'api/bill/all/?pageNumber=1&search=%D8%A2%D8%A8&unitId=5';
    testPlatform.http.on('GET', first, { status: 403 });
    const bloc = new BillListBloc();
    bloc.add(new BillListLoadingEvent(filter));
    await flush();
    expect(bloc.state).toBeInstanceOf(BillListFailedState);
    filter.search = 'برق';
    filter.unitId = null;
    testPlatform.http.on('GET', first, { json: billPageJson(1, 2, 2) });
    testPlatform.http.on('GET', 'api/bill/all/?pageNumber=2&search=%D8%A2%D8%A8&unitId=5', { json: billPageJson(2, 2, 1) });
    bloc.retry();
    await flush();
    bloc.add(new BillListLoadedEvent());
    await flush();
    expect(ids(bloc)).toEqual([101, 102, 201]);
  });
});
