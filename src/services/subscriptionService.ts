/*
 * Reads the subscription endpoints and maps the replies: a single object for the current
 * subscription, a list for the plans. Both methods return null when there is no reply, and an
 * empty list of plans stays [].
 */
import { BaseRepository } from '../repositories/baseRepository';
import { mapElement } from '../viewmodels/core/jsonRead';
import { SubscriptionLogVm, SubscriptionVm } from '../viewmodels/subscription/subscriptionVms';

/** The building's current subscription and the plans on sale. */
export class SubscriptionService extends BaseRepository {
  async current(): Promise<SubscriptionLogVm | null> {
    const reply = await this.get('api/subscriptionlog/current');
    return reply ? SubscriptionLogVm.fromMap(reply) : null;
  }

  async getList(): Promise<SubscriptionVm[] | null> {
    const reply = await this.getAll('api/subscription/getAll');
    return reply ? reply.map(mapElement(SubscriptionVm.fromMap)) : null;
  }
}
