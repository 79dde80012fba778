/*
 * Draws the header of the home tabs and connects its three controls to the menu, the switcher and
 * the profile page. Two bloc states decide what is drawn: the list of buildings and units governs
 * the title, the account information governs the avatar, and either one shows a waiting sign while
 * it loads. The menu and the title text come from CurrentUserVm as it stands at render time. A
 * chosen menu code goes on to menuActions together with the blocs it may have to reload.
 */
import { useScreen } from '../../../app/screenContext';
import { BuildingDashboardBloc } from '../../../blocs/building/buildingDashboardBloc';
import { BuildingUnitBloc, BuildingunitLoadedState } from '../../../blocs/building/buildingUnitBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBloc, useOptionalBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { AccountInfoBloc, AccountInfoLoadedState, AccountInfoLoadingState } from '../../../blocs/person/accountInfoBloc';
import { gradientColor } from '../../../constants/decorations';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { AssetImage } from '../assetImage';
import { MyWaiting } from '../common/myWaiting';
import { NetworkAvatar } from '../common/networkAvatar';
import { MyCustomClipper } from '../headers/myCustomClipper';
import { handleSwitcherChoice, showBuilding, showSwitcherWithRows } from '../switcher/buildingSwitcher';
import { getBuildingMenuItems, showUnitOrBuilding, unitMenuItems } from './buildingMenu';
import { CustomPopup } from './customPopup';
import { buildingMenuFunction, unitMenuFunction } from './menuActions';

/**
 * The header's height follows its width: a screen 400 wide gets a header 168 high.
 */
export const topBarHeightFactor = 0.42;

/** Under the title when the buildings and units could not be read: the title alone would say nothing. */
export const buildingListFailedText = 'فهرست ساختمان ها دریافت نشد.';

/** The context title as `showUnitOrBuilding` spells it, the building's name isolated from the unit number before it. */
function ContextTitle() {
  // The building is tested before the unit, the same precedence as in showUnitOrBuilding; change
  // both together, or the two titles will disagree.
  const building = CurrentUserVm.buildingVm;
  const unit = CurrentUserVm.unitVm;
  if (building) return <>{' ساختمان '}<bdi>{building.title}</bdi></>;
  if (unit) return <>{' واحد ' + unit.number + ' ساختمان '}<bdi>{unit.buildingTitle}</bdi></>;
  // Reached with neither chosen, so this yields the prompt to choose a building.
  return <>{showUnitOrBuilding()}</>;
}

/** The curved header of the home tabs: the menu, the context title that opens the switcher, the avatar. */
export function FinalCustomAppBar() {
  const screen = useScreen();
  const buildingUnit = useBloc(BuildingUnitBloc);
  const accountInfo = useBloc(AccountInfoBloc);
  // May be null, since not every screen with this header has a dashboard; the menu actions then
  // skip the dashboard reload.
  const dashboard = useOptionalBloc(BuildingDashboardBloc);
  const listState = useBlocState(buildingUnit);
  const personState = useBlocState(accountInfo);
  const w = screen.width;
  const h = w * topBarHeightFactor;
  // A unit whose id is 0 does not count as chosen, so no menu button is drawn for it.
  const hasMenu = CurrentUserVm.isBuildingSelected() || (CurrentUserVm.unitVm !== null && CurrentUserVm.unitVm.id > 0);

  // The building entries are built at each opening, so a dashboard flag toggled a moment ago
  // already shows its new caption. The promise is dropped with void because both menu functions
  // catch their own errors.
  const openMenu = (x: number, y: number) => {
    if (CurrentUserVm.isUnitSelected()) void CustomPopup.showPopUpMenu({ x, y }, unitMenuItems, (code) => unitMenuFunction(code));
    else void CustomPopup.showPopUpMenu({ x, y }, getBuildingMenuItems(), (code) => buildingMenuFunction({ buildingUnit, dashboard }, code));
  };

  const openSwitcher = async () => {
    // A list that failed to load is asked for again by the sheet, which shows its own retry.
    if (listState instanceof LoadFailedState) return showBuilding(buildingUnit);
    // Any state other than loaded or failed has no rows to offer. The title button is not drawn
    // then either.
    if (!(listState instanceof BuildingunitLoadedState)) return;
    // The rows already loaded are shown without a new request; a missing list becomes an empty
    // one.
    const choice = await showSwitcherWithRows(screen, listState.buildingUnitVm?.getAll() ?? []);
    await handleSwitcherChoice(choice);
  };

  // Stays null after a failed load, and the avatar then falls back to the stock picture while its
  // button still opens the profile.
  const person = personState instanceof AccountInfoLoadedState ? personState.personVm : null;

  // The curved clip applies to a background layer of its own, so it cannot cut the row of controls
  // lying over it. The empty box standing in for the menu button is 38 wide, the 26 of the icon
  // plus 6 of padding on both sides, and the avatar's slot keeps its 44 while loading. The title
  // therefore does not shift when either control appears or goes.
  return (
    <div data-testid="top-bar" style={{ position: 'relative', width: w, height: h, flexShrink: 0 }}>
      <div style={{ ...gradientColor, position: 'absolute', inset: 0, overflow: 'hidden', clipPath: `path('${MyCustomClipper.getClip(w, h, 30)}')` }}>
        <AssetImage name="left_big_circle_login.svg" width={200} height={200} style={{ position: 'absolute', left: -90, top: -80 }} />
        <AssetImage name="right_small_circle_login.svg" width={90} height={90} style={{ position: 'absolute', right: -40, bottom: 10 }} />
      </div>
      <div dir="ltr" style={{ position: 'absolute', left: 0, right: 0, top: 24, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 8, padding: '0 12px' }}>
        {hasMenu ? (
          <button
            type="button"
            aria-label="منو"
            data-testid="top-bar-menu"
            aria-haspopup="menu"
            onClick={(e) => {
              // Worked out inside the handler because pointOf reads currentTarget, which is set
              // only while the event is being dispatched.
              const at = CustomPopup.pointOf(e);
              openMenu(at.x, at.y);
            }}
            style={{ border: 'none', background: 'none', padding: 6, cursor: 'pointer', flexShrink: 0 }}
          >
            <AssetImage name="more_more_big_icon.svg" width={26} height={26} />
          </button>
        ) : (
          <div style={{ width: 38, flexShrink: 0 }} />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          {listState instanceof BuildingunitLoadedState || listState instanceof LoadFailedState ? (
            <button
              type="button"
              data-testid="top-bar-title"
              onClick={() => void openSwitcher()}
              dir="rtl"
              style={{
                maxWidth: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                border: '1px solid #FFFFFF',
                borderRadius: 20,
                background: 'transparent',
                padding: '6px 14px',
                cursor: 'pointer',
              }}
            >
              {/* Two lines at most: a large text size wraps a long name rather than cutting it after a few letters. */}
              <span style={{ fontFamily: 'IRS', fontSize: 13, color: '#FFFFFF', whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'right' }}>
                <ContextTitle />
              </span>
              <AssetImage name="drop_down_icon.svg" width={14} height={14} />
            </button>
          ) : (
            <MyWaiting />
          )}
          {listState instanceof LoadFailedState && (
            <span role="status" data-testid="top-bar-list-failed" dir="rtl" style={{ fontFamily: 'IRS', fontSize: 11, color: '#FFFFFF', textAlign: 'center' }}>
              {buildingListFailedText}
            </span>
          )}
        </div>
        <div style={{ width: 44, height: 44, flexShrink: 0 }}>
          {personState instanceof AccountInfoLoadingState && <MyWaiting />}
          {(personState instanceof AccountInfoLoadedState || personState instanceof LoadFailedState) && (
            <button
              type="button"
              aria-label="پروفایل"
              data-testid="top-bar-avatar"
              onClick={() => void appNavigator.pushNamed('/profilePageRouter')}
              style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
            >
              <NetworkAvatar address={person?.pic} fallback={person?.pic ? null : 'user_profile_icon.svg'} size={44} style={{ border: '1px solid #BDBDBD' }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
