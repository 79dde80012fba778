/*
 * Lists the members of the current building so that one can be picked for a chat. The bloc's state
 * decides between waiting, failure, the list and the no-data view. Tapping a row closes this
 * page's own route with that member as the result, so starting the conversation is left to the
 * code that opened the page.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { UserInBuildingBloc, UserInBuildingFailedState, UserInBuildingLoadedEvent, UserInBuildingLoadedState, UserInBuildingLoadingEvent, UserInBuildingLoadingState } from '../../../blocs/chat/userInBuildingBloc';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { hasNextPage } from '../../../viewmodels/core/pageVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { VirtualList } from '../../widgets/lists/virtualList';
import { ChatDivider, ChatUserItem } from './chatUserItem';

/**
 * Setting white space to "pre" keeps the two spaces before the colon, which HTML would otherwise
 * fold into one.
 */
export function ChatContactHeader() {
  return (
    <h1 dir="rtl" style={{ margin: 0, height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: '1px solid #EEEEEE', fontFamily: 'IRS', fontSize: 14, fontWeight: 500, color: '#494749', whiteSpace: 'pre' }}>
      <span style={{ color: '#6E6C74' }}>{CurrentUserVm.pageTitle() + '  :'}</span>
      <span style={{ marginRight: 4 }}>ساکنین</span>
    </h1>
  );
}

/** The members of the current building; choosing one closes the page with that member. */
export function ChatContactPage() {
  const members = useBloc(UserInBuildingBloc);
  const state = useBlocState(members);
  const close = useCloseOwnRoute();
  let body;
  // A loaded state without a page, without items or with an empty list falls through to the
  // no-data view.
  if (state instanceof UserInBuildingLoadingState) body = <MyWaiting />;
  else if (state instanceof UserInBuildingFailedState) body = <LoadFailed message={state.message} onRetry={() => members.add(new UserInBuildingLoadingEvent())} />;
  else if (state instanceof UserInBuildingLoadedState && state.page?.items && state.page.items.length > 0) {
    // Retry and paging use different events: the loading event after a failure, the loaded event
    // when the end of the list is reached. The index in the key keeps keys distinct if a member
    // appears twice, for example 12-0 and 12-5. The divider is drawn inside each row but the
    // first, so rows and items stay one to one.
    body = (
      <VirtualList
        label="ساکنین"
        items={state.page.items}
        itemKey={(item, i) => `${item.userId}-${i}`}
        estimateSize={61}
        hasMore={hasNextPage(state.page)}
        onEndReached={() => members.add(new UserInBuildingLoadedEvent())}
        renderItem={(item, i) => (
          <>
            {i > 0 && <ChatDivider />}
            <ChatUserItem chatVm={item} isContact onTap={(vm) => close(vm)} />
          </>
        )}
      />
    );
  } else body = <MyNoData />;
  return (
    <div data-testid="chat-contact-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      <ChatContactHeader />
      {body}
    </div>
  );
}
