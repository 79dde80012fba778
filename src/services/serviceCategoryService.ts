/*
 * Fetches service categories and maps each row to a ServiceCategoryListVm, returning null when
 * there is no reply and [] when there are no rows.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { mapElement } from '../viewmodels/core/jsonRead';
import { ServiceCategoryListVm } from '../viewmodels/service/serviceCategoryListVm';

/** The service categories: the whole tree, or one level of it. */
export class ServiceCategoryService extends BaseRepository {
  async all(): Promise<ServiceCategoryListVm[] | null> {
    const reply = await this.getAll('api/serviceCategory/getAll');
    return reply ? reply.map(mapElement(ServiceCategoryListVm.fromMap)) : null;
  }

  async getAllWithParent(parentId?: number | null): Promise<ServiceCategoryListVm[] | null> {
    // Compared with null and undefined, not by truthiness, so a parentId of 0 is still sent as
    // ?parentId=0.
    const query = parentId === null || parentId === undefined ? '' : '?parentId=' + String(parentId);
    const reply = await this.getAll('api/serviceCategory/getAllWithParentId' + query);
    return reply ? reply.map(mapElement(ServiceCategoryListVm.fromMap)) : null;
  }
}
