/*
 * Shows the advertisement list under a title, city chooser, search field and category chips, and
 * turns what the user does into events for two blocs. One bloc holds the list and the other the
 * current level of categories. The filter belongs to the component: a change of city, category or
 * search goes through `apply`, which stores it and asks for the list anew, and reaching the end
 * asks for more with the same filter. The state of each bloc decides between waiting dots, a
 * failure with retry, the content and the empty page.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import { useRef, useState, type ChangeEvent } from 'react';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import {
  ServiceCategoryListBloc,
  ServiceCategoryListFailedState,
  ServiceCategoryListLoadedState,
  ServiceCategoryListLoadingEvent,
  ServiceCategoryListLoadingState,
} from '../../../blocs/service/serviceCategoryListBloc';
import {
  ServiceListBloc,
  ServiceListFailedState,
  ServiceListLoadedEvent,
  ServiceListLoadedState,
  ServiceListLoadingEvent,
  ServiceListLoadingState,
} from '../../../blocs/service/serviceListBloc';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { ServiceCategoryListVm } from '../../../viewmodels/service/serviceCategoryListVm';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { BackgroundHeader } from '../../widgets/headers/headerPageWidget';
import { VirtualList } from '../../widgets/lists/virtualList';
import { NoDataPage } from './widgets/noDataPage';
import { SelectorGroup } from './widgets/selectorGroup';
import { ItemShowDropDown, MyModal, onPressMoreVertIcon } from './widgets/serviceMenus';
import { ItemListViewService, SERVICE_ROW_HEIGHT } from './widgets/serviceRows';
import { TreePickers } from './widgets/treePickers';

export const servicesNotLoadedText = 'آگهی ها دریافت نشد.';
export const categoriesNotLoadedText = 'دسته ها دریافت نشد.';

/**
 * Id of the chip that leads one level up. It arrives among the categories, so it must be
 * recognised before it is taken for a real one.
 */
const BACK_ENTRY = -2;
/**
 * Sent as `categoryId=-1` when the list is not narrowed by a category.
 */
const NO_CATEGORY = -1;
/**
 * Shortest text that starts a search: `abc` asks nothing, `abcd` does.
 */
const SEARCH_FROM = 4;

/** Every advertisement, page by page, narrowed by city, category chips and search text. */
export function ServicesPage() {
  const bloc = useBloc(ServiceListBloc);
  const chips = useBloc(ServiceCategoryListBloc);
  const listState = useBlocState(bloc);
  const chipState = useBlocState(chips);
  // `zoneId` goes into the requests and `zoneTitle` onto the city button, so the two have to
  // change together.
  const [filter, setFilter] = useState({ categoryId: NO_CATEGORY, search: '', zoneId: 1, zoneTitle: 'ایران' });
  // What the field shows, kept apart from `filter.search`, which is the last text applied. After
  // `abcd` is shortened to `abc`, this holds `abc` while the list is still filtered by `abcd`.
  const [typed, setTyped] = useState('');
  // The newest filter at once, for the handlers that run before the next render.
  const current = useRef(filter);
  // Brings the ref back in line with the rendered state on each render; between renders `apply`
  // moves it ahead.
  current.current = filter;

  // The single way to change the filter. The ref is written first because `setFilter` takes effect
  // with the next render, and a handler running before that would otherwise spread the old filter
  // and undo this change. The event is added even when the new filter equals the old one, so the
  // list is reloaded in that case too.
  const apply = (next: typeof filter) => {
    current.current = next;
    setFilter(next);
    bloc.add(new ServiceListLoadingEvent(next.categoryId, next.search, next.zoneId));
  };

  const onSearch = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value;
    setTyped(text);
    // One to three characters leave the applied search alone, while an empty field clears it. The
    // text is not trimmed, so spaces count towards the four.
    if (text.length >= SEARCH_FROM || text === '') apply({ ...current.current, search: text });
  };

  const chooseCity = async () => {
    const city = await TreePickers.city();
    // The filter is read after the picker has answered, so a search or category applied in the
    // meantime is kept. A picker that gives no city leaves everything as it was.
    if (city) apply({ ...current.current, zoneId: city.id, zoneTitle: city.zoneTitle });
  };

  // A tap does one of three things: the back entry loads the level named by its `parentId`, a
  // category with children loads its own level, and a category without children becomes the
  // filter. Moving between levels resets the category, so after filtering by 11 a tap on the back
  // entry asks for `categoryId=-1`.
  const onChip = (category: ServiceCategoryListVm) => {
    let categoryId: number;
    // Has to be tested before `hasChild`: a back entry without children would otherwise end in the
    // last branch and filter the list by -2.
    if (category.id === BACK_ENTRY) {
      categoryId = NO_CATEGORY;
      chips.add(new ServiceCategoryListLoadingEvent(category.parentId));
    } else if (category.hasChild) {
      categoryId = NO_CATEGORY;
      chips.add(new ServiceCategoryListLoadingEvent(category.id));
    } else {
      // The chip row is left as it is, so the chosen chip stays visible and can be drawn as
      // selected.
      categoryId = category.id;
    }
    apply({ ...current.current, categoryId });
  };

  // Asks with the applied filter and not with the typed text, so that the added rows belong to the
  // same result as those already shown. The event carries no page number.
  const nextPage = () => {
    const f = current.current;
    bloc.add(new ServiceListLoadedEvent(f.categoryId, f.search, f.zoneId));
  };

  let chipRow = null;
  if (chipState instanceof ServiceCategoryListLoadingState) chipRow = <MyWaiting />;
  else if (chipState instanceof ServiceCategoryListFailedState) chipRow = <LoadFailed message={categoriesNotLoadedText} onRetry={() => chips.add(chipState.retry)} />;
  else if (chipState instanceof ServiceCategoryListLoadedState) {
    // A level whose categories are null or empty shows the empty page in place of the chips.
    chipRow =
      chipState.categories && chipState.categories.length > 0 ? (
        <div data-testid="category-chips" className="zelvan-no-scrollbar" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 16px 10px' }}>
          {chipState.categories.map((c) => (
            <SelectorGroup key={c.id} category={c} selected={c.id === filter.categoryId} onTap={() => onChip(c)} />
          ))}
        </div>
      ) : (
        <NoDataPage />
      );
  }

  // In any state but the loaded one `page` is null, which gives the list no items and `hasMore`
  // false, so no further page is offered while the first is loading or has failed.
  const page = listState instanceof ServiceListLoadedState ? listState.page : null;
  const items = page?.items ?? [];
  // What the list is given for the case without rows. The failed state carries the event to send
  // again, so a retry does not have to rebuild the request from the filter.
  let empty = null;
  if (listState instanceof ServiceListLoadingState) empty = <MyWaiting />;
  else if (listState instanceof ServiceListFailedState) empty = <LoadFailed message={servicesNotLoadedText} onRetry={() => bloc.add(listState.retry)} />;
  else if (listState instanceof ServiceListLoadedState) empty = <NoDataPage />;

  const header = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
        <div className="zelvan-focus-within" style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, height: 44, background: '#FFFFFF', borderRadius: 10, padding: '0 12px' }}>
          <Search style={{ color: '#9A9A9A' }} />
          <input
            type="search"
            aria-label="جستجو در همه ی آگهی ها"
            placeholder="جستجو در همه ی آگهی ها"
            data-testid="service-search"
            value={typed}
            onChange={onSearch}
            enterKeyHint="search"
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontFamily: 'IRS', fontSize: 13, background: 'transparent' }}
          />
        </div>
        <button
          type="button"
          aria-label="فیلترها"
          onClick={() =>
            void MyModal.showFilterDialgo(
              () => console.log('confirm from filter'),
              <>
                <ItemShowDropDown text="گروه بندی" />
                <ItemShowDropDown text="نمایش بر اساس" />
              </>,
            )
          }
          style={{ width: 44, height: 44, borderRadius: 10, border: 'none', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <AssetImage name="filter_icon.svg" width={22} height={22} />
        </button>
      </div>
      {chipRow}
    </>
  );

  // The background header is taken out of the flow and lies behind the rest. The title block and
  // the list are positioned too and come later, which is what paints them over it; without
  // `position: relative` they would be covered.
  return (
    <div data-testid="services-page" dir="rtl" style={{ position: 'absolute', inset: 0, background: '#F2F2F2', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <BackgroundHeader />
      </div>
      <div style={{ position: 'relative', padding: '16px 16px 0', color: '#FFFFFF' }}>
        <h1 data-testid="services-title" style={{ margin: 0, fontFamily: 'IRS', fontSize: 15, fontWeight: 700 }}>
          {CurrentUserVm.pageTitle() + ' : ' + 'آگهی ها'}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 }}>
          <button
            type="button"
            data-testid="city-chooser"
            onClick={() => void chooseCity()}
            style={{ display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', color: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, padding: '6px 0', cursor: 'pointer' }}
          >
            <LocationCityOutlined style={{ fontSize: 20 }} />
            <span data-testid="zone-title">{filter.zoneTitle}</span>
            <ArrowBackIos style={{ fontSize: 12 }} />
          </button>
          <button type="button" aria-label="منو" onClick={() => void onPressMoreVertIcon()} style={{ border: 'none', background: 'none', color: '#FFFFFF', padding: 6, cursor: 'pointer' }}>
            <MoreVert />
          </button>
        </div>
      </div>
      <VirtualList
        label="آگهی ها"
        items={items}
        itemKey={(item) => item.id}
        estimateSize={SERVICE_ROW_HEIGHT}
        renderItem={(item) => <ItemListViewService vm={item} />}
        hasMore={page?.hasNextPage ?? false}
        onEndReached={nextPage}
        header={header}
        empty={empty}
        style={{ position: 'relative', overscrollBehavior: 'contain' }}
      />
    </div>
  );
}
