import { BillService } from '../../services/billService';
import { Page_BillListVm, type BillListVm } from '../../viewmodels/bill/billListVm';
import { filterListHolder } from '../core/filterListHolder';

const bills = filterListHolder<BillListVm, Page_BillListVm>({ name: 'BillListBloc', service: () => new BillService(), record: Page_BillListVm });

/** The bills of the current unit or building, page by page. */
export const BillListBloc = bills.Holder;
export type BillListBloc = InstanceType<typeof BillListBloc>;
export const BillListEvent = bills.Event;
export type BillListEvent = InstanceType<typeof BillListEvent>;
export const BillListLoadingEvent = bills.LoadingEvent;
export type BillListLoadingEvent = InstanceType<typeof BillListLoadingEvent>;
export const BillListLoadedEvent = bills.LoadedEvent;
export type BillListLoadedEvent = InstanceType<typeof BillListLoadedEvent>;
export const BillListState = bills.State;
export type BillListState = InstanceType<typeof BillListState>;
export const BillListInitialState = bills.InitialState;
export type BillListInitialState = InstanceType<typeof BillListInitialState>;
export const BillListLoadingState = bills.LoadingState;
export type BillListLoadingState = InstanceType<typeof BillListLoadingState>;
export const BillListLoadedState = bills.LoadedState;
export type BillListLoadedState = InstanceType<typeof BillListLoadedState>;
export const BillListFailedState = bills.FailedState;
export type BillListFailedState = InstanceType<typeof BillListFailedState>;
