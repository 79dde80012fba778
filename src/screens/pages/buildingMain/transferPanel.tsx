/*
 * Asks the user to accept or decline a building's management and carries out the result. A tap
 * sends the answer to the confirm bloc, whose loading state disables both buttons. On success the
 * selection is cleared, saved and followed by a new home shell. On a refusal the message is shown
 * and the shared building bloc reads again; a second listener then either replaces the chosen
 * building with its fresh copy or restarts the shell.
 */
import { useRef } from 'react';
import { useScreen } from '../../../app/screenContext';
import { AlertBloc, AlertLoadingEvent } from '../../../blocs/building/alertBloc';
import { BuildingUnitBloc, BuildingunitLoadedState, BuildingunitLoadingEvent } from '../../../blocs/building/buildingUnitBloc';
import { BuildingConfirmManagerBloc, BuildingConfirmManagerLoadedState, BuildingConfirmManagerLoadingEvent, BuildingConfirmManagerLoadingState } from '../../../blocs/responsible/buildingConfirmManagerBloc';
import { useBloc, useOptionalBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { mainManagerItemDeco } from '../../../constants/decorations';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { appNavigator } from '../../../router/navigatorController';
import { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { restartShell } from '../../widgets/switcher/buildingSwitcher';

/** One of the two answer buttons, filled with its gradient from right to left. */
export function ManagerAcceptButton(props: { accepting: boolean; caption: string; disabled: boolean; onTap: () => void }) {
  const gradient = props.accepting ? 'linear-gradient(to left, #54EA75, #6EE23C)' : 'linear-gradient(to left, #EF4856, #B80F16)';
  return (
    <button
      type="button"
      onClick={props.onTap}
      disabled={props.disabled}
      style={{
        flex: 1,
        height: 46,
        border: 'none',
        borderRadius: 10,
        background: gradient,
        color: '#FFFFFF',
        fontFamily: 'IRS',
        fontSize: 14,
        opacity: props.disabled ? 0.6 : 1,
        cursor: props.disabled ? 'default' : 'pointer',
      }}
    >
      {props.caption}
    </button>
  );
}

/**
 * The question to the person management is being handed to. Only an answer the server accepted
 * ends this building's context; a refused one shows why, then the building is read again, so a
 * request withdrawn meanwhile takes its panel with it.
 */
export function TransferPanel() {
  // Spacing follows the screen width: at 400 the spacer above the buttons is 40 high and the gap
  // between them is 20.
  const screen = useScreen();
  const bloc = useBloc(BuildingConfirmManagerBloc);
  const state = useBlocState(bloc);
  const buildings = useBloc(BuildingUnitBloc);
  const alerts = useOptionalBloc(AlertBloc);
  const answering = state instanceof BuildingConfirmManagerLoadingState;
  // Marks a building reload that this panel asked for. The building bloc is shared, so without the
  // mark any other load would also rewrite the selection. A ref is enough because nothing drawn
  // depends on it.
  const refreshing = useRef(false);

  useBlocListener(buildings, (s) => {
    // Other states, and a loaded state without a list, leave the mark set, so the next usable list
    // is still picked up.
    if (!refreshing.current || !(s instanceof BuildingunitLoadedState) || !s.buildingUnitVm) return;
    refreshing.current = false;
    const id = CurrentUserVm.buildingVm?.id;
    const fresh = s.buildingUnitVm.buildings.find((b: BuildingListVm) => b.id === id);
    if (fresh) {
      // The whole object is replaced, so a transfer request that has changed on the server is
      // reflected in the selection and in the saved copy.
      CurrentUserVm.buildingVm = fresh;
      CurrentUserVm.save();
      return;
    }
    // The building is no longer the user's: start again with nothing chosen.
    CurrentUserVm.buildingVm = null;
    CurrentUserVm.save();
    restartShell();
  });

  useBlocListener(bloc, (s) => {
    if (!(s instanceof BuildingConfirmManagerLoadedState)) return;
    // Anything but an explicit true counts as a refusal, including a missing success value.
    if (s.resultObject.success !== true) {
      SnackBarHelper.showSnackBar(false, s.resultObject.message);
      // Set before the loading event is added, so the listener above is ready whenever the result
      // arrives.
      refreshing.current = true;
      buildings.add(new BuildingunitLoadingEvent());
      alerts?.add(new AlertLoadingEvent());
      return;
    }
    // The order matters: the selection is cleared first, so that both the save and the newly
    // opened shell find nothing chosen.
    CurrentUserVm.buildingVm = null;
    CurrentUserVm.unitVm = null;
    CurrentUserVm.save();
    void appNavigator.pushNamed('/runAppPage');
  });

  const answer = (confirm: boolean) => {
    // A second guard beside the disabled buttons: no new event is sent while this render's state
    // says an answer is under way.
    if (!answering) bloc.add(new BuildingConfirmManagerLoadingEvent(confirm));
  };

  const title = CurrentUserVm.getCurrent().title;
  return (
    <div data-testid="transfer-panel" style={{ ...mainManagerItemDeco, margin: '0 16px', padding: 20 }}>
      <div dir="rtl" style={{ textAlign: 'center', fontFamily: 'IRS', fontSize: 13, color: '#494749', whiteSpace: 'pre-line', lineHeight: 2 }}>
        {'مدیریت ساختمان ' + '"' + title + '"' + ' در حال انتقال به شما می باشد.' + '\n' + 'آیا مدیریت این ساختمان را می پذیرید؟'}
      </div>
      <div style={{ height: screen.width * 0.1 }} />
      <div dir="rtl" style={{ display: 'flex', gap: screen.width * 0.05 }}>
        <ManagerAcceptButton accepting caption="پذیرش" disabled={answering} onTap={() => answer(true)} />
        <ManagerAcceptButton accepting={false} caption="انصراف" disabled={answering} onTap={() => answer(false)} />
      </div>
    </div>
  );
}
