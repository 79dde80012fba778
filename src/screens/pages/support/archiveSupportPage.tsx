/*
 * Shows the archive of sent support messages below the common header. The page takes the list bloc
 * from its scope and hands it to Messages, which turns the bloc's current state into a spinner, a
 * retry view, an empty view or the cards. A tapped card opens a dialog built from the row already
 * loaded, so no further request is made for it. The only event added here is the one for a retry.
 */
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { SupportListBloc, SupportListFailedState, SupportListLoadedState, SupportListLoadingEvent, SupportListLoadingState } from '../../../blocs/support/supportListBloc';
import { bodyColor } from '../../../constants/colors';
import { settings } from '../../../constants/settings';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { CustomAppBarStack } from '../../widgets/headers/headerPageWidget';
import { ArchiveSupportDialogItem, ArchiveSupportItem } from './archiveSupportItem';
import { SUPPORT_PANEL_TOP } from './supportPage';

/**
 * Exported so the tests can look for the very text that the failed view shows.
 */
export const supportNotLoadedText = 'پیام های پشتیبانی دریافت نشد.';

function Messages({ list }: { list: SupportListBloc }) {
  const screen = useScreen();
  const state = useBlocState(list);
  if (state instanceof SupportListLoadingState) return <MyWaiting />;
  // Failure is handled before the empty check below; otherwise a failed load would look like an
  // archive without messages. The retry asks for the whole list again.
  if (state instanceof SupportListFailedState) return <LoadFailed message={supportNotLoadedText} onRetry={() => list.add(new SupportListLoadingEvent())} />;
  // A loaded state whose list is null counts as empty, and so does a state of a class not tested
  // here. Both end in the no-data view.
  const messages = state instanceof SupportListLoadedState ? (state.contactListVms ?? []) : [];
  if (messages.length === 0) return <MyNoData />;
  // The key joins id and position, so two rows that share id 7 still get distinct keys, 7-0 and
  // 7-1. Each card gets the full screen width and takes off its own margins. The result of
  // showAppDialog is dropped on purpose with void, as closing the dialog changes nothing in the
  // list.
  return (
    <MyCustomBehavior style={{ height: '100%', padding: '10px 0', boxSizing: 'border-box' }}>
      {messages.map((m, i) => (
        <ArchiveSupportItem
          key={`${m.id}-${i}`}
          message={m}
          width={screen.width}
          onOpen={() => void showAppDialog(<ArchiveSupportDialogItem subject={m.subject} description={m.description} reply={m.reply} />)}
        />
      ))}
    </MyCustomBehavior>
  );
}

/** The support messages sent before, each with its answer. */
export function ArchiveSupportPage() {
  const list = useBloc(SupportListBloc);
  // The panel's top comes from the support page's constant, so both pages start their panel at the
  // same height.
  return (
    <div data-testid="archive-support-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <CustomAppBarStack title="آرشیو پشتیبانی " subtitle={settings.supportOperatorName} />
      <div style={{ position: 'absolute', top: SUPPORT_PANEL_TOP, left: 0, right: 0, bottom: 0, background: bodyColor, borderRadius: 20, overflow: 'hidden' }}>
        <Messages list={list} />
      </div>
    </div>
  );
}
