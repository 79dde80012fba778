import { BaseRepository } from '../repositories/baseRepository';
import { readNotificationPage, type Page_NotificationListVm } from '../viewmodels/notification/notificationListVm';

/** The notifications recorded for the current building or unit. */
export class NotificationService extends BaseRepository {
  /** A given search text goes along even when empty. */
  async getList(search: string | null, pageNumber = 1): Promise<Page_NotificationListVm | null> {
    let path = 'api/notification/all?pageNumber=' + pageNumber;
    if (search !== null) path += '&search=' + encodeURIComponent(search);
    const reply = await this.get(path);
    return reply ? readNotificationPage(reply) : null;
  }
}
