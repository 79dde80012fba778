/*
 * Shows the emergency charges as a list that grows page by page, and lets the user add, edit and
 * delete them. Two blocs share the work: one holds the list that is drawn, the other carries out
 * deletions, and the page links them by passing the id of a deleted charge on to the list. Adding
 * and editing happen on a separate route whose result decides whether the list is loaded again.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { EmergencyDeleteBloc, EmergencyDeleteLoadedState, EmergencyDeleteLoadingEvent } from '../../../blocs/emergency/emergencyDeleteBloc';
import {
  EmergencyListBloc,
  EmergencyListDeletingEvent,
  EmergencyListLoadedEvent,
  EmergencyListLoadedState,
  EmergencyListLoadingEvent,
  EmergencyListLoadingState,
} from '../../../blocs/emergency/emergencyListBloc';
import { bodyColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { EmergencyChargeVm } from '../../../viewmodels/emergencyCharge/emergencyChargeVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { DeleteWarningDialog } from '../../widgets/dialogs/deleteWarningDialog';
import { VirtualList } from '../../widgets/lists/virtualList';
import { AddFloatingButton } from '../charge/chargePage';
import { EmergencyChargeItem } from './emergencyChargeItem';

export const emergencyNotLoadedText = 'شارژهای اضطراری دریافت نشد.';

/** The emergency-charge tab: the building's one-off charges, page by page. */
export function EmergencyChargePage() {
  const list = useBloc(EmergencyListBloc);
  const deleter = useBloc(EmergencyDeleteBloc);
  const state = useBlocState(list);

  useBlocListener(deleter, (s) => {
    // The listener sees the deleter's other states too; only a finished deletion has a result to
    // show.
    if (!(s instanceof EmergencyDeleteLoadedState)) return;
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
    // The id comes from the finished state, not from the page, so it matches the deletion that has
    // just ended. A refused deletion shows its message and sends the list nothing.
    if (s.resultObject.success === true) list.add(new EmergencyListDeletingEvent(s.id));
  });

  const openForm = async (charge?: EmergencyChargeVm) => {
    try {
      // Only a result of exactly true reloads the list; leaving the form with undefined, for
      // example, adds no event. Without a charge the form opens for a new one.
      if ((await appNavigator.pushNamed('/addEmergencyChargePageRouter', charge)) === true) list.add(new EmergencyListLoadingEvent());
    } catch (error) {
      reportError(error, 'EmergencyChargePage');
    }
  };

  const remove = (charge: EmergencyChargeVm) => {
    // Stops a second press from opening the dialog again while this charge is still being deleted.
    if (deleter.isDeleting(charge.id)) return;
    // The delete event is added only from the callback given to the dialog, so opening the dialog
    // changes nothing by itself.
    void DeleteWarningDialog.showDeleteWarningDialog('آیا از حذف این شارژ مطمئن هستید؟', () => deleter.add(new EmergencyDeleteLoadingEvent(charge.id)));
  };

  let body;
  if (state instanceof EmergencyListLoadingState) body = <MyWaiting />;
  else if (state instanceof LoadFailedState) {
    body = <LoadFailed message={emergencyNotLoadedText} onRetry={() => list.add(new EmergencyListLoadingEvent())} />;
  } else if (state instanceof EmergencyListLoadedState && state.page?.items && state.page.items.length > 0) {
    // Reached only with at least one item; a null page or an empty list falls through to the
    // no-data view. Missing metaData counts as no further page, because hasMore needs exactly
    // true.
    const items = state.page.items;
    body = (
      <VirtualList
        label="شارژهای اضطراری"
        items={items}
        itemKey={(charge) => charge.id}
        estimateSize={110}
        hasMore={state.page.metaData?.hasNextPage === true}
        onEndReached={() => list.add(new EmergencyListLoadedEvent())}
        style={{ padding: '15px 0 90px', boxSizing: 'border-box' }}
        renderItem={(charge) => <EmergencyChargeItem chargeVm={charge} onEdit={(c) => void openForm(c)} onDelete={remove} />}
      />
    );
  } else body = <MyNoData />;

  // The add button sits beside the body, so a manager also has it while the list is loading, empty
  // or failed.
  return (
    <div data-testid="emergency-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      {body}
      {CurrentUserVm.isCurrentManager() && <AddFloatingButton label="ثبت شارژ اضطراری" onClick={() => void openForm()} />}
    </div>
  );
}
