/*
 * Lists a building's constant charges and coordinates adding, editing and deleting them. Three
 * blocs divide the work: one holds the list, one the total and one runs deletes, and the page ties
 * them together by reloading list and total after a successful change. Adding and editing share
 * one route, whose result tells whether anything was saved. Deletes are confirmed first and then
 * tracked by id in the delete bloc, which the rows consult while they are drawn.
 */
import { useState } from 'react';
import { useBloc } from '../../../blocs/core/blocScope';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { ConstChargeDeleteBloc, ConstChargeDeleteLoadedState, ConstChargeDeleteLoadingEvent } from '../../../blocs/constCharge/constChargeDeleteBloc';
import { ConstChargeListBloc, ConstChargeListLoadedState, ConstChargeListLoadingEvent, ConstChargeListLoadingState } from '../../../blocs/constCharge/constChargeListBloc';
import { ConstChargeSumCubit } from '../../../blocs/constCharge/constChargeSumCubit';
import { bodyColor, primaryColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../router/navigatorController';
import { ConstantChargeVm } from '../../../viewmodels/constCharge/constantChargeVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { ChargeDetailsBottomBar, ChargeHeaderItem, ChargeListItem } from './chargeItems';
import { DeleteWarningDialogItem } from './deleteWarningDialogItem';

export const chargesNotLoadedText = 'هزینه ها دریافت نشد.';

/** A round "+" at the bottom left, above whatever bar the tab has. */
export function AddFloatingButton({ label, onClick, bottom = 16 }: { label: string; onClick: () => void; bottom?: number }) {
  // The offset counts from the bottom of the nearest positioned ancestor. The default of 16 suits
  // a tab without a bar; with a 56 px bar inside the same ancestor, 56 + 16 = 72 keeps the same
  // gap.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="add-fab"
      onClick={onClick}
      style={{ position: 'absolute', left: 16, bottom, width: 56, height: 56, borderRadius: '50%', border: 'none', background: primaryColor, color: '#FFFFFF', fontSize: 30, lineHeight: '56px', boxShadow: '0 3px 6px rgba(0,0,0,0.25)', cursor: 'pointer' }}
    >
      +
    </button>
  );
}

/** The constant-charge tab: the building's monthly cost lines and their total. */
export function ChargePage() {
  const list = useBloc(ConstChargeListBloc);
  const sum = useBloc(ConstChargeSumCubit);
  const deleter = useBloc(ConstChargeDeleteBloc);
  const state = useBlocState(list);
  // The page does not subscribe to the delete bloc's state, so changes in isDeleting cause no
  // render by themselves; this counter forces one.
  const [, redraw] = useState(0);

  // List and total are separate requests and have to be refreshed together, or the bar would show
  // a sum that no longer fits the rows.
  const reload = () => {
    list.add(new ConstChargeListLoadingEvent());
    void sum.sum();
  };

  useBlocListener(deleter, (s) => {
    if (!(s instanceof ConstChargeDeleteLoadedState)) return;
    if (s.resultObject.success === true) reload();
    // Needed after a refusal as well: nothing is reloaded then, and without a redraw the row would
    // keep its dimmed delete icon.
    redraw((n) => n + 1);
    platform().toaster.show(s.resultObject.message ?? '');
  });

  const openForm = async (charge: ConstantChargeVm) => {
    try {
      // Waits until the form's route closes. Leaving the form without saving gives a result other
      // than true, so no request is made.
      if ((await appNavigator.pushNamed('/addchargePageRouter', charge)) === true) reload();
    } catch (error) {
      reportError(error, 'ChargePage');
    }
  };

  const remove = async (charge: ConstantChargeVm) => {
    // Checked before the dialog opens, so tapping a row whose delete is still running does not ask
    // again.
    if (deleter.isDeleting(charge.id)) return;
    if ((await showAppDialog<boolean>(<DeleteWarningDialogItem actionWord="حذف" />)) !== true) return;
    deleter.add(new ConstChargeDeleteLoadingEvent(charge));
    // Redraws straight after the event, so the row can show its pending delete before the answer
    // arrives.
    redraw((n) => n + 1);
  };

  let body;
  if (state instanceof ConstChargeListLoadingState) body = <MyWaiting />;
  else if (state instanceof LoadFailedState) body = <LoadFailed message={chargesNotLoadedText} onRetry={reload} />;
  else if (state instanceof ConstChargeListLoadedState) {
    const charges = state.charges ?? [];
    // The index is part of the key so that two records with the same id still get distinct keys.
    // The bottom padding of 90 clears the add button, whose top is 16 + 56 = 72 px above the total
    // bar.
    body = (
      <div role="list" aria-label="هزینه های شارژ ثابت" style={{ padding: '15px 0 90px' }}>
        <ChargeHeaderItem />
        {charges.map((charge, i) => (
          <div role="listitem" key={`${charge.id}-${i}`}>
            <ChargeListItem chargeVm={charge} deleting={deleter.isDeleting(charge.id)} onEdit={() => void openForm(charge)} onDelete={() => void remove(charge)} />
          </div>
        ))}
      </div>
    );
  } else body = <MyNoData />;

  // The add button is for the manager only, while the edit and delete icons are drawn for
  // everyone; the form makes its own manager check before saving. The button and the bar share a
  // positioned wrapper outside the scroll area, so both stay put while the rows scroll.
  return (
    <div data-testid="charge-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{body}</div>
      <div style={{ position: 'relative' }}>
        {CurrentUserVm.isCurrentManager() && (
          <AddFloatingButton label="افزودن هزینه شارژ ثابت" bottom={72} onClick={() => void openForm(ConstantChargeVm.blank(CurrentUserVm.getCurrent().id))} />
        )}
        <ChargeDetailsBottomBar />
      </div>
    </div>
  );
}
