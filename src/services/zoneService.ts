import { BaseRepository } from '../repositories/baseRepository';
import { mapElement } from '../viewmodels/core/jsonRead';
import { ZoneListVm } from '../viewmodels/service/zoneListVm';

/** The zones: the country, its provinces and their cities. */
export class ZoneService extends BaseRepository {
  async all(): Promise<ZoneListVm[] | null> {
    const reply = await this.getAll('api/zone/getAll');
    return reply ? reply.map(mapElement(ZoneListVm.fromMap)) : null;
  }
}
