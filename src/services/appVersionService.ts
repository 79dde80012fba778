/*
 * Fetches the current app version, and gives null when the request yields no reply to read.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { AppVersionVm } from '../viewmodels/appVersion/appVersionVm';

export class AppVersionService extends BaseRepository {
  async current(): Promise<AppVersionVm | null> {
    const reply = await this.get('api/appVersion/current');
    return reply ? AppVersionVm.fromMap(reply) : null;
  }
}
