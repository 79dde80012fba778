/*
 * Shows a paged notice board and, for a manager with no unit selected, a button to add to it. The
 * page component obtains the list bloc and hands it to Board, which turns the current state into a
 * spinner, a retry panel, an empty notice or a virtual list. Taps and scrolling go back as events
 * on that same bloc, so no copy of the items is kept here. A refused delete takes its own path: it
 * arrives on a loaded state and a listener shows it in a snack bar.
 */
import {
  BulletinDeleteLoadingEvent,
  BulletinListBloc,
  BulletinListFailedState,
  BulletinListLoadedEvent,
  BulletinListLoadedState,
  BulletinListLoadingEvent,
  BulletinListLoadingState,
} from '../../../blocs/bulletin/bulletinListBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { bodyColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { appNavigator } from '../../../router/navigatorController';
import { bulletinDeleteFailedText } from '../../../services/bulletinService';
import type { BulletinListVm } from '../../../viewmodels/bulletin/bulletinListVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { DeleteWarningDialog } from '../../widgets/dialogs/deleteWarningDialog';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { VirtualList } from '../../widgets/lists/virtualList';
import { FinalCustomAppBar } from '../../widgets/topBar/finalCustomAppBar';
import { BulletInDialogItem } from './bulletInDialogItem';
import { BulletinItem } from './bulletinItem';

export const bulletinsNotLoadedText = 'اعلانات دریافت نشد.';
export const deleteBulletinQuestion = 'آیا از حدف این اعلان مطمئن هستید؟';

function Board({ list, canAdd }: { list: BulletinListBloc; canAdd: boolean }) {
  // The state hook has to stay above the early returns below, because React needs the same hooks
  // in the same order on each render.
  const state = useBlocState(list);
  if (state instanceof BulletinListLoadingState) return <MyWaiting />;
  if (state instanceof BulletinListFailedState) return <LoadFailed message={bulletinsNotLoadedText} onRetry={() => list.add(new BulletinListLoadingEvent())} />;
  // A state that is neither loading, failed nor loaded leaves page null, which ends in the same
  // "no data" view as a loaded page without items.
  const page = state instanceof BulletinListLoadedState ? state.page : null;
  const items = page?.items ?? [];
  if (items.length === 0) return <MyNoData />;
  const open = (bulletin: BulletinListVm) => void showAppDialog(<BulletInDialogItem bulletin={bulletin} />);
  // The delete event is added from the callback given to the dialog, not on the tap itself, and it
  // carries just the notice's id.
  const remove = (bulletin: BulletinListVm) =>
    void DeleteWarningDialog.showDeleteWarningDialog(deleteBulletinQuestion, () => list.add(new BulletinDeleteLoadingEvent(bulletin.id)));
  return (
    <VirtualList
      items={items}
      itemKey={(b) => b.id}
      estimateSize={80}
      label="اعلانات"
      style={{ paddingTop: 10, paddingBottom: canAdd ? 86 : 10, overscrollBehavior: 'none' }}
      renderItem={(b) => <BulletinItem bulletin={b} onOpen={() => open(b)} onDelete={() => remove(b)} />}
      hasMore={page?.hasNextPage() ?? false}
      onEndReached={() => list.add(new BulletinListLoadedEvent())}
    />
  );
}

/** The notice board tab: the building's notices page by page; its manager adds new ones. */
export function BulletinPage() {
  const list = useBloc(BulletinListBloc);
  // Both conditions must hold: a manager who has a unit selected gets no add button. The flag also
  // sets the list's bottom padding: the button reaches 20 + 56 = 76 px up, so 86 leaves the last
  // row the same 10 px gap it has without a button.
  const canAdd = !CurrentUserVm.isUnitSelected() && CurrentUserVm.isCurrentManager();

  useBlocListener(list, (s) => {
    // The refusal comes with a loaded state, so Board keeps showing the list behind the snack bar.
    // Using || rather than ?? makes an empty message fall back to the fixed text too.
    if (s instanceof BulletinListLoadedState && s.deleteRefused) SnackBarHelper.showSnackBar(false, s.deleteRefused.message || bulletinDeleteFailedText);
  });

  const add = () => {
    // The board is not told of the new notice: it shows up when the tab is opened again.
    appNavigator.pushNamed('/addBulletinPageRouter').catch((error: unknown) => reportError(error, 'BulletinPage'));
  };

  return (
    <div data-testid="bulletin-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <FinalCustomAppBar />
      <Board list={list} canAdd={canAdd} />
      {canAdd && (
        <button
          type="button"
          aria-label="افزودن اعلان"
          data-testid="add-bulletin"
          onClick={add}
          style={{ position: 'absolute', left: 20, bottom: 20, width: 56, height: 56, borderRadius: 28, border: 'none', padding: 0, background: '#6356C8', boxShadow: '0 3px 8px rgba(0,0,0,0.25)', cursor: 'pointer' }}
        >
          <AssetImage name="add_bulletin_icon.svg" width={56} height={56} />
        </button>
      )}
    </div>
  );
}
