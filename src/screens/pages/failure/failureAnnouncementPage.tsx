/*
 * Shows the failure reports as a paged list under a header, with an add button when a unit is
 * selected. The list bloc decides what the body renders, while three other blocs carry commands
 * out of the dialogs. The dialogs receive those blocs as props, and their loaded states come back
 * to the page's listeners. There a result becomes a snack bar message and, on success, a fresh
 * load of the list. No event is added on mount, so the first load has to be started outside this
 * page.
 */
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { FailureAddBloc, FailureAddLoadedState } from '../../../blocs/failure/failureAddBloc';
import { FailureBuildingHelpSendBloc, FailureBuildingHelpSendLoadedState } from '../../../blocs/failure/failureBuildingHelpSendBloc';
import { FailureHelpSendBloc, FailureHelpSendLoadedState } from '../../../blocs/failure/failureHelpSendBloc';
import {
  FailureListBloc,
  FailureListFailedState,
  FailureListLoadedEvent,
  FailureListLoadedState,
  FailureListLoadingEvent,
  FailureListLoadingState,
} from '../../../blocs/failure/failureListBloc';
import { bodyColor, primaryColor } from '../../../constants/colors';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { failureCommandFailedText } from '../../../services/failureService';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { ResultObject } from '../../../viewmodels/core/resultObject';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { VirtualList } from '../../widgets/lists/virtualList';
import { FailureAnnoucementAddDialogItem } from './failureAnnoucementAddDialogItem';
import { FailureAnnouncementDialogItem, type FailureToggles } from './failureAnnouncementDialogItem';
import { FailureItem } from './failureItem';

export const reportsNotLoadedText = 'گزارش های خرابی دریافت نشد.';
/** The details dialog comes in quicker than other dialogs. */
export const DETAILS_DIALOG_MS = 150;

/**
 * Waiting and failure are handled first, and whatever is left is treated as a page that may be
 * empty.
 */
function Reports({ list, toggles }: { list: FailureListBloc; toggles: FailureToggles }) {
  const state = useBlocState(list);
  if (state instanceof FailureListLoadingState) return <MyWaiting />;
  // Retry sends the same FailureListLoadingEvent as a successful command does, so both reload the
  // list the same way.
  if (state instanceof FailureListFailedState) return <LoadFailed message={reportsNotLoadedText} onRetry={() => list.add(new FailureListLoadingEvent())} />;
  // A state that is neither loading, failed nor loaded gives null here and ends in the same
  // no-data view as an empty page.
  const page = state instanceof FailureListLoadedState ? state.page : null;
  const items = page?.items ?? [];
  // With no items the VirtualList is not mounted, so an empty page cannot send the end-reached
  // event.
  if (items.length === 0) {
    return (
      <div style={{ borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
        <MyNoData />
      </div>
    );
  }
  // The end of the list sends FailureListLoadedEvent, which is an event despite its name, not the
  // loaded state. The bottom padding of 80 clears the add button, which takes 20 + 56 = 76 pixels
  // from the bottom of the page.
  return (
    <VirtualList
      items={items}
      itemKey={(r) => r.id}
      estimateSize={150}
      label="گزارش های خرابی"
      style={{ paddingTop: 16, paddingBottom: 80, overscrollBehavior: 'none' }}
      renderItem={(r) => <FailureItem report={r} onOpen={() => void showAppDialog(<FailureAnnouncementDialogItem report={r} toggles={toggles} />, { transition: 'slideFromLeft', durationMs: DETAILS_DIALOG_MS })} />}
      hasMore={page?.hasNextPage() ?? false}
      onEndReached={() => list.add(new FailureListLoadedEvent())}
    />
  );
}

/** The failure reports of the building or the unit; residents report new failures here. */
export function FailureAnnouncementPage() {
  const screen = useScreen();
  const list = useBloc(FailureListBloc);
  const adder = useBloc(FailureAddBloc);
  const unitSide = useBloc(FailureHelpSendBloc);
  const buildingSide = useBloc(FailureBuildingHelpSendBloc);
  // Read during render and not through a hook, so a changed selection shows only at the next
  // render.
  const inUnit = CurrentUserVm.isUnitSelected();

  // Only a success of exactly true reloads the list; a missing value counts as failure. A failed
  // result with an empty message shows failureCommandFailedText, while a successful one with an
  // empty message passes on an empty string.
  const answered = (result: ResultObject) => {
    SnackBarHelper.showSnackBar(result.success, result.message || (result.success === true ? '' : failureCommandFailedText));
    if (result.success === true) list.add(new FailureListLoadingEvent());
  };
  // The instanceof test lets the bloc's other states pass without a message or a reload.
  useBlocListener(adder, (s) => s instanceof FailureAddLoadedState && answered(s.resultObject));
  useBlocListener(unitSide, (s) => s instanceof FailureHelpSendLoadedState && answered(s.resultObject));
  useBlocListener(buildingSide, (s) => s instanceof FailureBuildingHelpSendLoadedState && answered(s.resultObject));

  // The fallback of 0 covers a missing unitVm; the button that calls this is rendered only when a
  // unit is selected.
  const openAdd = () => void showAppDialog(<FailureAnnoucementAddDialogItem adder={adder} unitId={CurrentUserVm.unitVm?.id ?? 0} />);

  // The panel starts 85 pixels down and is capped so it cannot run past the page. On a 390 by 844
  // screen its height is 844 - 105.3 = 738.7, below the cap of 759 if the page fills the screen.
  return (
    <div data-testid="failure-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title="آرشیو اعلام خرابی" subtitle={CurrentUserVm.pageTitle()} />
      <div
        style={{ position: 'absolute', top: 85, left: 0, right: 0, height: screen.height - screen.width * 0.27, maxHeight: 'calc(100% - 85px)', background: bodyColor, borderRadius: 20, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <Reports list={list} toggles={{ unitSide, buildingSide }} />
      </div>
      {inUnit && (
        <button
          type="button"
          aria-label="ثبت گزارش خرابی"
          data-testid="add-failure"
          onClick={openAdd}
          style={{ position: 'absolute', left: 20, bottom: 20, width: 56, height: 56, borderRadius: 28, border: 'none', background: primaryColor, boxShadow: '0 3px 8px rgba(0,0,0,0.25)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <AssetImage name="failure_icon.svg" width={26} height={26} />
        </button>
      )}
    </div>
  );
}
