/*
 * Fetches the wallet packages with a fixed query and maps each row to a WalletUserItemVm; no reply
 * gives null, an empty array stays [].
 */
import { BaseRepository } from '../repositories/baseRepository';
import { mapElement } from '../viewmodels/core/jsonRead';
import { WalletUserItemVm } from '../viewmodels/wallet/walletUserItemVm';

/** The wallet top-up packages the server offers. */
export class WalletItemService extends BaseRepository {
  async getList(): Promise<WalletUserItemVm[] | null> {
    const reply = await this.getAll('api/walletUser/items?isCafeBazar=false');
    return reply ? reply.map(mapElement(WalletUserItemVm.fromMap)) : null;
  }
}
