/*
 * Draws the notification screen: a search box above a paged list, both working on one
 * NotificationListBloc. Typing sends a loading event with the text, reaching the end of the list
 * sends a loaded event, and the retry button sends a retry event. The bloc answers through its
 * state, from which the list part chooses what to draw. The search box reads nothing back from the
 * bloc.
 */
import SearchIcon from '@mui/icons-material/Search';
import { useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import {
  NotificationListBloc,
  NotificationListFailedState,
  NotificationListLoadedEvent,
  NotificationListLoadedState,
  NotificationListLoadingEvent,
  NotificationListLoadingState,
  NotificationListRetryEvent,
} from '../../../blocs/notification/notificationListBloc';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { hasNextPage } from '../../../viewmodels/core/pageVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { VirtualList } from '../../widgets/lists/virtualList';
import { NotifCardItem } from './notifCardItem';

export function NotifListHeaderItem({ bloc, hint }: { bloc: NotificationListBloc; hint: string }) {
  // Keeps the input controlled. It starts empty on mount, whatever search the bloc last ran.
  const [text, setText] = useState('');
  return (
    <div dir="rtl" className="zelvan-focus-within" style={{ margin: '16px 16px 12px', height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', border: '1px solid #DBDBDB', borderRadius: 12, background: '#FFFFFF' }}>
      <SearchIcon style={{ color: '#9A98A0' }} />
      <input
        aria-label="جستجو"
        placeholder={hint}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // Sent on each change with no delay here, so typing three letters sends three events.
          // The text is taken from the input because the text variable still holds the previous
          // value until the next render.
          bloc.add(new NotificationListLoadingEvent(e.target.value));
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontFamily: 'IRS', fontSize: 13, textAlign: 'right' }}
      />
    </div>
  );
}

function NotificationList({ bloc }: { bloc: NotificationListBloc }) {
  const screen = useScreen();
  const state = useBlocState(bloc);
  if (state instanceof NotificationListLoadingState) return <MyWaiting />;
  if (state instanceof NotificationListFailedState) return <LoadFailed message={state.message} onRetry={() => bloc.add(new NotificationListRetryEvent())} />;
  // Narrows the type for the lines below; a state of another class, or a page without items, ends
  // in the empty view.
  if (!(state instanceof NotificationListLoadedState) || !state.page?.items) return <MyNoData />;
  // The row key joins id and position, so id 7 at positions 0 and 3 gives 7-0 and 7-3 and a
  // repeated id does not clash.
  return (
    <VirtualList
      label="ناتیف ها"
      items={state.page.items}
      itemKey={(item, i) => `${item.id}-${i}`}
      estimateSize={150}
      hasMore={hasNextPage(state.page)}
      onEndReached={() => bloc.add(new NotificationListLoadedEvent())}
      renderItem={(item) => <NotifCardItem vm={item} screen={screen} />}
    />
  );
}

/** The notifications of the current building or unit, searched and paged. */
export function NotifListPage() {
  // The white panel starts at 0.3 of the screen width: 120 px down on a 400 px wide screen.
  const screen = useScreen();
  const bloc = useBloc(NotificationListBloc);
  return (
    <div data-testid="notif-list-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      <HeaderPageWidget title="ناتیف ها" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: screen.width * 0.3, left: 0, right: 0, bottom: 0, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <NotifListHeaderItem bloc={bloc} hint="جستجو ..." />
        <NotificationList bloc={bloc} />
      </div>
    </div>
  );
}
