import type { ReactNode } from 'react';
import { useScreen, type Screen } from '../../../app/screenContext';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { LoadFailed } from '../common/loadFailed';
import { BuildingUnitBloc, BuildingunitLoadedState, BuildingunitLoadingEvent, BuildingunitLoadingState } from '../../../blocs/building/buildingUnitBloc';
import { useBlocState } from '../../../blocs/core/hooks';
import { appNavigator } from '../../../router/navigatorController';
import { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { UnitListVm } from '../../../viewmodels/unit/unitListVm';
import { MyWaiting } from '../common/myWaiting';
import { showAppBottomSheet } from '../dialogs/showAppDialog';
import { BuildingUnitBottomPicker, type SwitcherRow } from './buildingUnitBottomPicker';

const switcherLabel = 'انتخاب ساختمان یا واحد';

function SheetShape({ children }: { children: ReactNode }) {
  return (
    <div data-testid="switcher-sheet" onClick={(e) => e.stopPropagation()} style={{ width: '100%', background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, minHeight: 120 }}>
      {children}
    </div>
  );
}

function LiveSwitcher({ bloc }: { bloc: BuildingUnitBloc }) {
  const screen = useScreen();
  const state = useBlocState(bloc);
  if (state instanceof BuildingunitLoadingState) {
    return (
      <div style={{ padding: 40, display: 'flex', justifyContent: 'center' }}>
        <MyWaiting />
      </div>
    );
  }
  if (state instanceof LoadFailedState) return <LoadFailed message={state.message} onRetry={() => bloc.add(new BuildingunitLoadingEvent())} />;
  if (state instanceof BuildingunitLoadedState) return <BuildingUnitBottomPicker screen={screen} rows={state.buildingUnitVm?.getAll() ?? []} />;
  return <div />;
}

/** Removes every route and opens a fresh home shell, so every service is made with the new headers. */
export function restartShell(): void {
  void appNavigator.pushNamedAndRemoveAll('/runAppPage');
}

/** Stores the choice, clears the other kind, saves and restarts; the new-building row opens the setup page first. */
export async function handleSwitcherChoice(choice: SwitcherRow | undefined): Promise<void> {
  if (!choice) return;
  if (choice instanceof BuildingListVm && choice.id < 1) {
    await appNavigator.pushNamed('/completeBuildingPageRouter');
    restartShell();
    return;
  }
  if (choice instanceof BuildingListVm) {
    CurrentUserVm.unitVm = null;
    CurrentUserVm.buildingVm = choice;
  } else if (choice instanceof UnitListVm) {
    CurrentUserVm.buildingVm = null;
    CurrentUserVm.unitVm = choice;
  }
  CurrentUserVm.save();
  restartShell();
}

/** The switcher as the home shell opens it: it reads the list afresh and follows its holder. */
export async function showBuilding(bloc: BuildingUnitBloc): Promise<void> {
  bloc.add(new BuildingunitLoadingEvent());
  const choice = await showAppBottomSheet<SwitcherRow>(
    <SheetShape>
      <LiveSwitcher bloc={bloc} />
    </SheetShape>,
    { label: switcherLabel },
  );
  await handleSwitcherChoice(choice);
}

/** The switcher as the top bar and the guide card open it: with rows already loaded. */
export function showSwitcherWithRows(screen: Screen, rows: SwitcherRow[]): Promise<SwitcherRow | undefined> {
  return showAppBottomSheet<SwitcherRow>(
    <SheetShape>
      <BuildingUnitBottomPicker screen={screen} rows={rows} />
    </SheetShape>,
    { label: switcherLabel },
  );
}
