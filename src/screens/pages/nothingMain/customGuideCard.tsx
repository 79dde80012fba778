/*
 * Guides the user from an empty dashboard to a choice or to the setup page, through one button
 * whose action depends on what is already chosen. The current choice is read from static fields of
 * CurrentUserVm at each render, while the list of buildings and units comes from a bloc whose
 * loaded state also decides whether the button is there. A tap either opens the setup page and
 * reloads the list, or opens the switcher sheet and acts on the pick.
 */
import { useScreen } from '../../../app/screenContext';
import { BuildingUnitBloc, BuildingunitLoadedState, BuildingunitLoadingEvent } from '../../../blocs/building/buildingUnitBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { actionGradient } from '../../../constants/colors';
import { mainManagerItemDeco } from '../../../constants/decorations';
import { appNavigator } from '../../../router/navigatorController';
import { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { UnitListVm } from '../../../viewmodels/unit/unitListVm';
import { AssetImage } from '../../widgets/assetImage';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { restartShell, showSwitcherWithRows } from '../../widgets/switcher/buildingSwitcher';

function hintText(): string {
  const building = CurrentUserVm.buildingVm;
  // The completing hint needs a selected building that is not complete; all other cases, a chosen
  // unit included, get the choosing hint. The null test also lets the title be read below.
  if (!CurrentUserVm.isBuildingSelected() || CurrentUserVm.isCompleteBuilding() || !building) {
    return 'جهت نمایش داشبورد، ' + '\n' + 'ساختمان یا واحد خود را انتخاب نمایید:';
  }
  return 'اطلاعات ساختمان ' + building.title + ' ناقص می باشد. ' + '\n' + 'جهت نمایش داشبورد و سایر اطلاعات ساختمان،' + '\n' + ' اطلاعات را تکمیل کنید.';
}

/**
 * Used for both the label and the tap, so the button does what it says. A building counts whatever
 * its id, a unit only with an id above 0.
 */
function somethingChosen(): boolean {
  return CurrentUserVm.buildingVm !== null || (CurrentUserVm.unitVm !== null && CurrentUserVm.unitVm.id > 0);
}

/** Says what the dashboard is missing and offers to choose a building or unit, or to complete one. */
export function CustomGuideCard() {
  const screen = useScreen();
  const buildingUnit = useBloc(BuildingUnitBloc);
  const state = useBlocState(buildingUnit);

  const tap = async () => {
    if (!(state instanceof BuildingunitLoadedState)) return;
    if (somethingChosen()) {
      // Waits for the setup page to close, so the reload that follows can pick up what was changed
      // there. With a unit chosen and no building, the id passed is 0.
      await appNavigator.pushNamed('/completeBuildingPageRouter', CurrentUserVm.buildingVm?.id ?? 0);
      buildingUnit.add(new BuildingunitLoadingEvent());
      return;
    }
    // A sheet closed without a pick matches none of the branches below, so nothing is saved or
    // restarted.
    const choice = await showSwitcherWithRows(screen, state.buildingUnitVm?.getAll() ?? []);
    // With 4 of 10 units registered the building goes to setup without being stored as the choice;
    // with 10 of 10 it falls to the next branch.
    if (choice instanceof BuildingListVm && choice.numberOfUnits !== choice.numberOfUnitsRegister) {
      await appNavigator.pushNamed('/completeBuildingPageRouter', choice.id);
      restartShell();
    } else if (choice instanceof BuildingListVm) {
      CurrentUserVm.buildingVm = choice;
      // A building and a unit exclude each other, so the other one is cleared before saving, and
      // the restart comes last.
      CurrentUserVm.unitVm = null;
      CurrentUserVm.save();
      restartShell();
    } else if (choice instanceof UnitListVm) {
      CurrentUserVm.unitVm = choice;
      CurrentUserVm.buildingVm = null;
      CurrentUserVm.save();
      restartShell();
    }
  };

  return (
    <div data-testid="guide-card" style={{ ...mainManagerItemDeco, margin: '0 16px', padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <AssetImage name="guide_icon.svg" width={screen.width * 0.45} height={screen.width * 0.32} />
      <div style={{ height: 1, background: '#EEEEEE', alignSelf: 'stretch' }} />
      <div dir="rtl" style={{ fontFamily: 'IRS', fontSize: 13, color: '#494749', textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.9 }}>
        {hintText()}
      </div>
      {state instanceof BuildingunitLoadedState ? (
        <button
          type="button"
          onClick={() => void tap()}
          style={{ alignSelf: 'stretch', height: 46, border: 'none', borderRadius: 10, background: actionGradient, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14, cursor: 'pointer', whiteSpace: 'pre' }}
        >
          {somethingChosen() ? 'تکمیل اطلاعات ' : 'انتخاب'}
        </button>
      ) : (
        <MyWaiting />
      )}
    </div>
  );
}
