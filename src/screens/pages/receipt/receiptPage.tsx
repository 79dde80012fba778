/*
 * Shows the receipt list and lets the user add, edit and delete receipts. Two blocs share the
 * work: one holds the list and its pages, the other carries out deletions, and this page links
 * them by passing the id of a successful deletion on to the list. Adding and editing happen on a
 * separate route, whose result decides whether the list is loaded again. The list bloc's state
 * alone picks what fills the body.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { ReceiptDeleteBloc, ReceiptDeleteLoadedState, ReceiptDeleteLoadingEvent } from '../../../blocs/receipt/receiptDeleteBloc';
import { ReceiptListBloc, ReceiptListDeleteEvent, ReceiptListLoadedEvent, ReceiptListLoadedState, ReceiptListLoadingEvent, ReceiptListLoadingState } from '../../../blocs/receipt/receiptListBloc';
import { bodyColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { ReceiptListVm } from '../../../viewmodels/receipt/receiptListVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { DeleteWarningDialog } from '../../widgets/dialogs/deleteWarningDialog';
import { VirtualList } from '../../widgets/lists/virtualList';
import { AddFloatingButton } from '../charge/chargePage';
import { ReceiptItem } from './receiptItem';

export const receiptsNotLoadedText = 'قبض ها دریافت نشد.';

/** The receipt tab: the building's shared utility bills, page by page. */
export function ReceiptPage() {
  const list = useBloc(ReceiptListBloc);
  const deleter = useBloc(ReceiptDeleteBloc);
  const state = useBlocState(list);

  // The deletion's outcome is reported whether it succeeded or not, but the list hears of it only
  // on success, so a refused deletion leaves the row in place. The id comes from the state, not
  // from the last row tapped, so the result is matched to the right receipt.
  useBlocListener(deleter, (s) => {
    if (!(s instanceof ReceiptDeleteLoadedState)) return;
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
    if (s.resultObject.success === true) list.add(new ReceiptListDeleteEvent(s.id));
  });

  // Without an argument the form opens for a new receipt, with one for that receipt. Only a result
  // of exactly true triggers a reload; leaving the form with any other result keeps the list as it
  // is.
  const openForm = async (receipt?: ReceiptListVm) => {
    try {
      if ((await appNavigator.pushNamed('/addreceiptPageRouter', receipt)) === true) list.add(new ReceiptListLoadingEvent());
    } catch (error) {
      // The callers discard this promise with void, so a failure must be caught here or it would
      // surface as an unhandled rejection.
      reportError(error, 'ReceiptPage');
    }
  };

  const remove = (receipt: ReceiptListVm) => {
    // A receipt whose deletion is already under way gets no second dialog. The delete event itself
    // is sent only from the dialog's callback.
    if (deleter.isDeleting(receipt.id)) return;
    void DeleteWarningDialog.showDeleteWarningDialog('آیا از حذف این قبض مطمئن هستید؟', () => deleter.add(new ReceiptDeleteLoadingEvent(receipt.id)));
  };

  let body;
  // The order of the branches gives the last one its meaning: a loaded state with no page, no
  // items or an empty list falls through to the no-data view, as does any state not named here.
  if (state instanceof ReceiptListLoadingState) body = <MyWaiting />;
  else if (state instanceof LoadFailedState) {
    body = <LoadFailed message={receiptsNotLoadedText} onRetry={() => list.add(new ReceiptListLoadingEvent())} />;
  } else if (state instanceof ReceiptListLoadedState && state.page?.items && state.page.items.length > 0) {
    // Rows are keyed by receipt id, so they keep their identity when others are removed or
    // appended. More pages are expected only when the metadata says so with a literal true;
    // missing metadata ends the list.
    body = (
      <VirtualList
        label="قبض ها"
        items={state.page.items}
        itemKey={(receipt) => receipt.id}
        estimateSize={110}
        hasMore={state.page.metaData?.hasNextPage === true}
        onEndReached={() => list.add(new ReceiptListLoadedEvent())}
        style={{ padding: '15px 0 90px', boxSizing: 'border-box' }}
        renderItem={(receipt) => <ReceiptItem receiptVm={receipt} onEdit={() => void openForm(receipt)} onDelete={() => remove(receipt)} />}
      />
    );
  } else body = <MyNoData />;

  // The add button depends only on the user being the current manager, not on the body, so it is
  // also there while the list is loading, empty or failed.
  return (
    <div data-testid="receipt-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      {body}
      {CurrentUserVm.isCurrentManager() && <AddFloatingButton label="افزودن قبض" onClick={() => void openForm()} />}
    </div>
  );
}
