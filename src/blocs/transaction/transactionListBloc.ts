/*
 * Builds a paged transaction list from the shared filterListHolder factory and gives its classes
 * names that other modules can import. The factory runs once, when this module loads, so importers
 * share the same classes and instanceof checks between them agree. Behaviour such as paging and
 * failure handling sits in the factory; only the name, service and page record are chosen here.
 */
import { TransactionService } from '../../services/transactionService';
import { Page_TransactionListVm, type TransactionListVm } from '../../viewmodels/transaction/transactionListVm';
import { filterListHolder } from '../core/filterListHolder';

/**
 * The service is passed as a function, so creating it is left to the factory's code and does not
 * happen on this line.
 */
const transactions = filterListHolder<TransactionListVm, Page_TransactionListVm>({ name: 'TransactionListBloc', service: () => new TransactionService(), record: Page_TransactionListVm });

/** The transactions of the current building or unit, page by page; only the newest search counts. */
export const TransactionListBloc = transactions.Holder;
/**
 * A const holding a class exports a value but no type; this alias of the same name lets it be used
 * in annotations too. The pairs below follow the same pattern.
 */
export type TransactionListBloc = InstanceType<typeof TransactionListBloc>;
export const TransactionListEvent = transactions.Event;
export type TransactionListEvent = InstanceType<typeof TransactionListEvent>;
export const TransactionListLoadingEvent = transactions.LoadingEvent;
export type TransactionListLoadingEvent = InstanceType<typeof TransactionListLoadingEvent>;
export const TransactionListLoadedEvent = transactions.LoadedEvent;
export type TransactionListLoadedEvent = InstanceType<typeof TransactionListLoadedEvent>;
export const TransactionListState = transactions.State;
export type TransactionListState = InstanceType<typeof TransactionListState>;
export const TransactionListInitialState = transactions.InitialState;
export type TransactionListInitialState = InstanceType<typeof TransactionListInitialState>;
export const TransactionListLoadingState = transactions.LoadingState;
export type TransactionListLoadingState = InstanceType<typeof TransactionListLoadingState>;
export const TransactionListLoadedState = transactions.LoadedState;
export type TransactionListLoadedState = InstanceType<typeof TransactionListLoadedState>;
export const TransactionListFailedState = transactions.FailedState;
export type TransactionListFailedState = InstanceType<typeof TransactionListFailedState>;
