/*
 * Lists the signed-in user's own advertisements, which a bloc loads page by page. Rows and the
 * has-more flag come from the loaded state, and each other state leaves the list without rows and
 * picks what to show in their place. Reaching the end of the list sends the event for the next
 * page, while the retry after a failure sends the first loading event again.
 */
import Search from '@mui/icons-material/Search';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import {
  MyServiceListBloc,
  MyServiceListFailedState,
  MyServiceListLoadedState,
  MyServiceListLoadingEvent,
  MyServiceListLoadingState,
  MyServiceListNextEvent,
} from '../../../blocs/service/myServiceListBloc';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { BackgroundHeader } from '../../widgets/headers/headerPageWidget';
import { VirtualList } from '../../widgets/lists/virtualList';
import { PageBackRow } from './widgets/pageBackRow';
import { NoDataPage } from './widgets/noDataPage';
import { MyItemListViewService, SERVICE_ROW_HEIGHT } from './widgets/serviceRows';
import { servicesNotLoadedText } from './servicesPage';

/** The signed-in user's own advertisements. */
export function MyServicesPage() {
  const bloc = useBloc(MyServiceListBloc);
  const state = useBlocState(bloc);
  // Null in all states but the loaded one. The list then gets no items and hasMore false, so
  // nothing asks for a next page while the first one is loading or has failed.
  const page = state instanceof MyServiceListLoadedState ? state.page : null;
  // What stands in for the rows. The loaded state sets the no-data view even when its page has
  // items, so this relies on VirtualList showing it for an empty list alone. Before loading starts
  // it stays null and the area is blank.
  let empty = null;
  if (state instanceof MyServiceListLoadingState) empty = <MyWaiting />;
  else if (state instanceof MyServiceListFailedState) empty = <LoadFailed message={servicesNotLoadedText} onRetry={() => bloc.add(new MyServiceListLoadingEvent())} />;
  else if (state instanceof MyServiceListLoadedState) empty = <NoDataPage />;

  return (
    <div data-testid="my-services-page" dir="rtl" style={{ position: 'absolute', inset: 0, background: '#F2F2F2', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <BackgroundHeader />
      </div>
      <PageBackRow title={CurrentUserVm.pageTitle() + ' : ' + 'آگهی های من'} />
      <VirtualList
        label="آگهی های من"
        items={page?.items ?? []}
        itemKey={(item) => item.id}
        estimateSize={SERVICE_ROW_HEIGHT}
        renderItem={(item) => <MyItemListViewService vm={item} />}
        hasMore={page?.hasNextPage ?? false}
        onEndReached={() => bloc.add(new MyServiceListNextEvent())}
        header={
          <div style={{ padding: '8px 16px' }}>
            <div className="zelvan-focus-within" style={{ display: 'flex', alignItems: 'center', gap: 6, height: 44, background: '#FFFFFF', borderRadius: 10, padding: '0 12px' }}>
              <Search style={{ color: '#9A9A9A' }} />
              <input
                type="search"
                aria-label="جستجو در همه ی آگهی ها"
                placeholder="جستجو در همه ی آگهی ها"
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontFamily: 'IRS', fontSize: 13, background: 'transparent' }}
              />
            </div>
          </div>
        }
        empty={empty}
        style={{ position: 'relative' }}
      />
    </div>
  );
}
