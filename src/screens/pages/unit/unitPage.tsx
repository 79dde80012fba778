/*
 * Draws the building's units from the state of UnitListBloc and answers the user by sending events
 * back to it. UnitListLoadingEvent asks for the list again, after a failure or once an opened page
 * reports a change, while UnitListLoadedEvent goes out when the end of the list is reached. A
 * card's menu runs showActions, which turns the code from the sheet into a route and hands it to
 * open, the same function the add button uses.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { UnitListBloc, UnitListInitialState, UnitListLoadedEvent, UnitListLoadedState, UnitListLoadingEvent, UnitListLoadingState } from '../../../blocs/unit/unitListBloc';
import { bodyColor, primaryColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { UnitListVm } from '../../../viewmodels/unit/unitListVm';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { showAppBottomSheet } from '../../widgets/dialogs/showAppDialog';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { VirtualList } from '../../widgets/lists/virtualList';
import { ResidentUnitItem } from './residentUnitItem';
import { UnitItemActionBottomPicker, unitActionsLabel } from './unitItemActionBottomPicker';

export const unitsNotLoadedText = 'واحد ها دریافت نشد.';
export const guideTitle = 'مشخصات واحد های ساختمان رو وارد کن.';
const legalNote =
  'ماده 10 مکرر قانون تملک آپارتمانها : در صورت امتناع مالک یا استفاده کننده از پرداخت سهم خود از هزینه های مشترک از طرف مدیر یا هییت مدیران وسیله اظهار نامه یا ذکر مبلغ بدهی و صورت ریز آن مطالبه می شود. هرگاه مالک یا استفاده کننده ظرف ده روز از تاریخ ابلاغ اظهار نامه سهم بدهی خود را نپردازد مدیر یا هییت مدیران میتوانند به تشخیص خود و با توجه به امکانات از دادن خدمات مشترک از قبیل شوفاژ - تهویه مطبوع - آب گرم - برق - گاز و غیره به او خودداری کنند.';

/**
 * Indexed by the code that unitActionItems gives each entry, not by its place in the menu. A unit
 * without a tenant shows codes 0, 2 and 3, and code 2 still leads to /newTenantPageRouter.
 * Changing the order here without changing the codes would send entries to the wrong page.
 */
const actionRoutes = ['/addUnitPageRouter', '/endTenantPageRouter', '/newTenantPageRouter', '/newOwnerPageRouter'];

/** The guide card that heads the unit list. */
function CustomGuideCardTest() {
  return (
    <div data-testid="unit-guide-card" style={{ margin: 12, background: '#FFFFFF', borderRadius: 15, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetImage name="guide_icon.svg" width={40} height={40} />
      <div style={{ height: 1, background: '#EEEEEE', alignSelf: 'stretch', margin: '10px 0' }} />
      <div dir="rtl" style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 700, color: '#2A3747', textAlign: 'center' }}>
        {guideTitle}
      </div>
      <p dir="rtl" style={{ fontFamily: 'IRS', fontSize: 11, color: '#6F6F6F', textAlign: 'justify', lineHeight: 1.8, margin: '8px 0 0' }}>
        {legalNote}
      </p>
    </div>
  );
}

/** The manager's list of the building's units, page by page, with each unit's menu. */
export function UnitPage() {
  const list = useBloc(UnitListBloc);
  const state = useBlocState(list);
  const manager = CurrentUserVm.isCurrentManager();

  const open = async (name: string, argument?: unknown) => {
    try {
      // Waits for the opened page to close. Only a result of exactly true reloads the list, which
      // is what EndTenantPage and NewUnitPersonPage close with after a successful save; leaving
      // with another result keeps the list as it stands.
      if ((await appNavigator.pushNamed(name, argument)) === true) list.add(new UnitListLoadingEvent());
    } catch (error) {
      // The callers start this work with void, so a failed navigation has to be caught here or its
      // rejection would go unhandled.
      reportError(error, 'UnitPage');
    }
  };

  const showActions = async (unit: UnitListVm) => {
    const code = await showAppBottomSheet<number>(<UnitItemActionBottomPicker unit={unit} />, { label: unitActionsLabel(unit) });
    // Code 0 is a real choice, so a dismissed sheet is told apart by undefined or null; testing
    // for a falsy code would disable the edit entry. A code with no route ends here too.
    if (code === undefined || code === null || !actionRoutes[code]) return;
    // Editing passes only the id, while the other three pages get the whole unit, since they show
    // its number or tenant without loading it.
    await open(actionRoutes[code], code === 0 ? unit.id : unit);
  };

  let body;
  const listShown = state instanceof UnitListLoadedState;
  if (state instanceof UnitListInitialState) body = <MyNoData />;
  else if (state instanceof UnitListLoadingState) body = <MyWaiting />;
  else if (state instanceof LoadFailedState) body = <LoadFailed message={unitsNotLoadedText} onRetry={() => list.add(new UnitListLoadingEvent())} />;
  else if (state instanceof UnitListLoadedState) {
    // A loaded state without a page or items counts as an empty list, and hasMore then stays false
    // because it also needs at least one item.
    const items = state.page?.items ?? [];
    body = (
      <VirtualList
        label="واحد ها"
        items={items}
        header={<CustomGuideCardTest />}
        itemKey={(unit) => unit.id}
        estimateSize={260}
        hasMore={state.page?.metaData?.hasNextPage === true && items.length > 0}
        endMargin="500px"
        onEndReached={() => list.add(new UnitListLoadedEvent())}
        style={{ paddingBottom: 90 }}
        renderItem={(unit) => <ResidentUnitItem unit={unit} onMore={manager ? () => void showActions(unit) : undefined} />}
      />
    );
  }

  // Null means that no count is known yet, which differs from a loaded list of 0 units.
  const loaded = state instanceof UnitListLoadedState && state.page?.items ? state.page.items.length : null;
  // With numberOfUnits at 10, ten loaded units hide the add button and nine keep it. An unknown
  // building size counts as 0, so even an empty loaded list is full. Before anything is loaded the
  // list is not full, so the button shows.
  const full = loaded !== null && loaded >= (CurrentUserVm.buildingVm?.numberOfUnits ?? 0);
  // After a failed load the count of units is unknown, so adding one is not offered.
  const addable = !full && !(state instanceof LoadFailedState);

  return (
    <div data-testid="unit-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <HeaderPageWidget title="واحد ها" subtitle={CurrentUserVm.pageTitle()} />
      {/* only the cards ride up over the header's curve; the waiting and failure states stand below it */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: listShown ? -40 : 0, position: 'relative' }}>{body}</div>
      {addable && (
        <button
          type="button"
          aria-label="افزودن واحد"
          data-testid="add-unit-button"
          onClick={() => void open('/addUnitPageRouter')}
          style={{ position: 'absolute', left: 16, bottom: 16, width: 56, height: 56, borderRadius: '50%', border: 'none', background: primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 3px 6px rgba(0,0,0,0.25)', cursor: 'pointer' }}
        >
          <AssetImage name="unit_icon.svg" width={26} height={26} />
        </button>
      )}
    </div>
  );
}
