/*
 * Opens the two tree pickers and gives the caller a promise of the tapped record, or of undefined
 * when the back button closes the page. Each component supplies a loader, a title reader and a
 * rule for which records count as a choice, while the shared page handles loading, retry and
 * closing.
 */
import { pageRoute } from '../../../../router/appRoute';
import { appNavigator } from '../../../../router/navigatorController';
import { ServiceCategoryService } from '../../../../services/serviceCategoryService';
import { ZoneService } from '../../../../services/zoneService';
import type { ServiceCategoryListVm } from '../../../../viewmodels/service/serviceCategoryListVm';
import type { ZoneListVm } from '../../../../viewmodels/service/zoneListVm';
import { TreePickerPage, twoLevelTree } from './treePickerPage';

/**
 * Both the first-level filter and the choosable test compare parentId with this id, so they must
 * change together: parentId 1 only expands, parentId 2 can be chosen.
 */
const COUNTRY_ZONE = 1;

/** The city picker: provinces under the country, cities under them; only a city is handed back. */
export function ZoneTreeView() {
  const load = async () => {
    const service = new ZoneService();
    void service.init();
    const zones = await service.all();
    // Null passes through and makes the page show its retry message; an empty array gives an empty
    // tree instead.
    return zones ? twoLevelTree(zones, (z) => z.parentId === COUNTRY_ZONE) : null;
  };
  return <TreePickerPage<ZoneListVm> load={load} title={(z) => z.zoneTitle} choosable={(z) => z.parentId !== COUNTRY_ZONE} label="شهرها" />;
}

/** The category picker: top categories and their sub-categories; only a sub-category is handed back. */
export function ServiceCategoryTreeView() {
  const load = async () => {
    const service = new ServiceCategoryService();
    void service.init();
    const categories = await service.all();
    return categories ? twoLevelTree(categories, (c) => c.parentId === null) : null;
  };
  return <TreePickerPage<ServiceCategoryListVm> load={load} title={(c) => c.title} choosable={(c) => c.parentId !== null} label="دسته ها" />;
}

export const TreePickers = {
  city: () => appNavigator.push<ZoneListVm>(pageRoute('plain', () => <ZoneTreeView />)),
  category: () => appNavigator.push<ServiceCategoryListVm>(pageRoute('plain', () => <ServiceCategoryTreeView />)),
};
