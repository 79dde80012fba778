/*
 * Posts payment requests: bills paid online, from the wallet or in cash, and online payments for a
 * wallet item or a subscription. Each method waits for the inherited post and hands the reply to
 * one helper with the failure text of its kind, so a missing reply still ends in a ResultObject.
 */
import { BaseRepository } from '../repositories/baseRepository';
import type { CashPayVm, OnlinePayVm, WalletPayVm } from '../viewmodels/bill/payVms';
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { ResultObject } from '../viewmodels/core/resultObject';

export const onlineFailedText = 'پرداخت آنلاین ناموفق بود.';
export const walletFailedText = 'پرداخت از کیف پول ناموفق بود.';
export const cashFailedText = 'پرداخت نقدی ناموفق بود.';

/**
 * The failure text is used only for a null reply. A reply that itself reports a failure goes to
 * fromJson without it.
 */
const result = (reply: JsonMap | null, failure: string) => (reply ? ResultObject.fromJson(reply) : ResultObject.failure(failure));

/** Payment requests; an online one answers the id of the server's payment page. */
export class PaymentService extends BaseRepository {
  async onlineRequest(pay: OnlinePayVm): Promise<ResultObject> {
    return result(await this.post('api/payment/onlineRequest', pay.toMap()), onlineFailedText);
  }

  async wallet(pay: WalletPayVm): Promise<ResultObject> {
    return result(await this.post('api/payment/wallet', pay.toMap()), walletFailedText);
  }

  async cash(pay: CashPayVm): Promise<ResultObject> {
    return result(await this.post('api/payment/cash', pay.toMap()), cashFailedText);
  }

  /**
   * The id travels in the query, so the body is an empty map. The online failure text applies here
   * too.
   */
  async onlineRequestWalletItem(itemId: number): Promise<ResultObject> {
    return result(await this.post('api/payment/onlineRequestWalletItem?itemId=' + String(itemId), {}), onlineFailedText);
  }

  async onlineRequestSubscription(subscriptionId: number): Promise<ResultObject> {
    return result(await this.post('api/payment/OnlineRequestSubscription?subscriptionId=' + String(subscriptionId), {}), onlineFailedText);
  }
}
