/*
 * Runs the same three outcomes against many holders: a send that fails, a reply that cannot be
 * read and a refusal. The first two must end in the holder's failed state, the third in its loaded
 * state. A table supplies a function that starts each holder plus the two state classes to expect.
 * A last test checks that a late failure of an older load does not replace a newer answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transportFailureText, unreadableReplyText } from '../../helper/errorReporter';
import { fixtures } from '../../testing/holderTest';
import { FilterVm } from '../../viewmodels/bill/filterVm';
import { BillSumFailedState, BillSumLoadedState, BillsumCubit } from '../bill/billsumCubit';
import { ChequeListBloc, ChequeListFailedState, ChequeListLoadedState, ChequeListLoadingEvent } from '../cheque/chequeBlocs';
import { ConstChargeListBloc, ConstChargeListLoadedState, ConstChargeListLoadingEvent } from '../constCharge/constChargeListBloc';
import { ConstChargeSelectionsBloc, ConstChargeSelectionsLoadedState, ConstChargeSelectionsLoadingEvent } from '../constCharge/constChargeSelectionsBloc';
import { EmergencyDetailsBloc, EmergencyDetailsLoadedState, EmergencyDetailsLoadingEvent } from '../emergency/emergencyDetailsBloc';
import { EmergencyChargeUnitBloc, EmergencyChargeUnitLoadingEvent, EmergencyUnitSelectionLoadedState } from '../emergency/emergencyUnitBloc';
import { UnitincludeBloc, UnitincludeLoadedState, UnitincludeLoadingEvent } from '../enums/unitincludeBloc';
import { ReceiptDetailsBloc, ReceiptDetailsLoadedState, ReceiptDetailsLoadingEvent } from '../receipt/receiptDetailsBloc';
import {
  ReceiptUnitBloc,
  ReceiptUnitLoadingEvent,
  ReceiptUsageSelectionBloc,
  ReceiptUsageSelectionLoadedState,
  ReceiptUsageSelectionLoadingEvent,
  UnitSelectionLoadedState,
} from '../receipt/receiptUnitBloc';
import { ReceipttypeBloc, ReceipttypeLoadedState, ReceipttypeLoadingEvent } from '../receipt/receipttypeBloc';
import { UnitDashboardBloc, UnitDashboardLoadedState, UnitDashboardLoadingEvent } from '../unit/unitDashboardBloc';
import { UnitDetailsBloc, UnitDetailsLoadedState, UnitDetailsLoadingEvent } from '../unit/unitDetailsBloc';
import { LoadFailedState } from './loadFailedState';

const { http, settle, deferred } = fixtures;

beforeEach(fixtures.signIn);

/**
 * The least the table needs from a holder, so that event-driven blocs and the method-driven cubit
 * fit in one list.
 */
type Holder = { readonly state: unknown };
/**
 * Parameters typed as never let state classes with different constructors share this type; they
 * are used only for instanceof checks and are not constructed here.
 */
type Ctor = abstract new (...args: never[]) => unknown;

/**
 * Returns right after adding the event, before the handler has run, so the caller has to settle
 * before reading the state. A reply meant for this load must be in place before the call.
 */
function started<E>(bloc: Holder & { add(event: E): void }, event: E): Holder {
  bloc.add(event);
  return bloc;
}

/** Every reply, whatever was asked, is this one. */
function answerAll(status: number, text: string) {
  // Replaces send itself, so the address asked for plays no part and one call serves every holder
  // in the table. A second call within a test replaces the answer of the first.
  vi.spyOn(http(), 'send').mockResolvedValue({ status, contentType: 'application/json; charset=utf-8', bytes: new TextEncoder().encode(text) });
}

// name, the holder started on its load, its failed state, its loaded state
const holders: [string, () => Holder, Ctor, Ctor][] = [
  ['receipt details', () => started(new ReceiptDetailsBloc(), new ReceiptDetailsLoadingEvent(3)), LoadFailedState, ReceiptDetailsLoadedState],
  ['receipt unit chooser', () => started(new ReceiptUnitBloc(), new ReceiptUnitLoadingEvent(3, 7)), LoadFailedState, UnitSelectionLoadedState],
  ['receipt amount grid', () => started(new ReceiptUsageSelectionBloc(), new ReceiptUsageSelectionLoadingEvent(3)), LoadFailedState, ReceiptUsageSelectionLoadedState],
  ['receipt types', () => started(new ReceipttypeBloc(), new ReceipttypeLoadingEvent()), LoadFailedState, ReceipttypeLoadedState],
  ['emergency details', () => started(new EmergencyDetailsBloc(), new EmergencyDetailsLoadingEvent(3)), LoadFailedState, EmergencyDetailsLoadedState],
  ['emergency units', () => started(new EmergencyChargeUnitBloc(), new EmergencyChargeUnitLoadingEvent(3, 7)), LoadFailedState, EmergencyUnitSelectionLoadedState],
  ['unit details', () => started(new UnitDetailsBloc(), new UnitDetailsLoadingEvent(3)), LoadFailedState, UnitDetailsLoadedState],
  ['unit dashboard', () => started(new UnitDashboardBloc(), new UnitDashboardLoadingEvent()), LoadFailedState, UnitDashboardLoadedState],
  ['unit categories', () => started(new UnitincludeBloc(), new UnitincludeLoadingEvent()), LoadFailedState, UnitincludeLoadedState],
  ['charge styles of a unit', () => started(new ConstChargeSelectionsBloc(), new ConstChargeSelectionsLoadingEvent(0, 7)), LoadFailedState, ConstChargeSelectionsLoadedState],
  ['constant charges', () => started(new ConstChargeListBloc(), new ConstChargeListLoadingEvent()), LoadFailedState, ConstChargeListLoadedState],
  ['cheques of a bill', () => started(new ChequeListBloc(), new ChequeListLoadingEvent(3)), ChequeListFailedState, ChequeListLoadedState],
  [
    'debt total',
    () => {
      const cubit = new BillsumCubit();
      // A cubit has no add, so its load starts by a method call. The promise is left alone because
      // the test waits through settle, as it does for the blocs.
      void cubit.sum(new FilterVm());
      return cubit;
    },
    BillSumFailedState,
    BillSumLoadedState,
  ],
];

describe('a load that fails', () => {
  // The columns are name, start function, failed class and loaded class. Each of the three phases
  // calls start again and so gets a new holder, which keeps a state of one phase from satisfying
  // the check of the next.
  it.each(holders)('ends the %s in its failed state with the text of its kind, and a refusal in its loaded state', async (_name, start, failed, loaded) => {
    // No answer has been set up at this point, so the send fails and counts as a lost connection.
    // An answer left over from the row before would break this phase.
    const lost = start();
    await settle();
    expect(lost.state).toBeInstanceOf(failed);
    // The text is compared only for the shared failed state. The cheque list and the debt total
    // name failed classes of their own, for which the class check above is the whole test.
    if (lost.state instanceof LoadFailedState) expect(lost.state.message).toBe(transportFailureText);

    // Status 200 with a body that is not JSON: the request succeeds and the failure comes from
    // reading the reply, hence a different text from the one for a lost connection.
    answerAll(200, 'not json');
    const unreadable = start();
    await settle();
    expect(unreadable.state).toBeInstanceOf(failed);
    if (unreadable.state instanceof LoadFailedState) expect(unreadable.state.message).toBe(unreadableReplyText);

    // A 404 with an empty body is an answer from the server and not a failed request, so the
    // holder is expected to end loaded.
    answerAll(404, '');
    const refused = start();
    await settle();
    expect(refused.state).toBeInstanceOf(loaded);
  });

  it('leaves the newest answer on screen when an older load fails after it', async () => {
    const late = deferred();
    // Holds back the reply for receipt 1 until late is resolved, then answers with a body that
    // cannot be read. The reply for receipt 2 is an empty list and comes without delay.
    http().on('GET', 'api/receipt/unitSelections?receiptId=1&buildingId=7', () => late.promise.then(() => ({ text: 'not json' })));
    http().on('GET', 'api/receipt/unitSelections?receiptId=2&buildingId=7', { json: [] });
    const bloc = new ReceiptUnitBloc();
    bloc.add(new ReceiptUnitLoadingEvent(1, 7));
    bloc.add(new ReceiptUnitLoadingEvent(2, 7));
    // After this the load of receipt 2 has answered while that of receipt 1 is still open.
    await settle();
    late.resolve();
    await settle();
    // The failure of receipt 1 arrives last but belongs to the older load. If it were emitted, the
    // state here would be LoadFailedState and the list of receipt 2 would be gone from the screen.
    expect(bloc.state).toBeInstanceOf(UnitSelectionLoadedState);
  });
});
