/*
 * Fetches the monthly income and cost and turns both parsed series into plain maps, or gives null
 * without a reply.
 */
import { Utility } from '../helper/utility';
import { BaseRepository } from '../repositories/baseRepository';
import { IncomeCostMonthlyVm, type ResultChartVm } from '../viewmodels/chart/incomeCostVms';

/** The building's monthly income and cost. */
export class ChartService extends BaseRepository {
  async incomeCostMonthly(): Promise<ResultChartVm | null> {
    const reply = await this.get('api/chart/IncomeCostMonthly');
    if (!reply) return null;
    const monthly = IncomeCostMonthlyVm.fromMap(reply);
    // The maximum is taken from the raw reply, not worked out from the two series.
    return { max: Utility.doubleToInt(reply['max']), income: monthly.income.map((b) => b.toMap()), cost: monthly.cost.map((b) => b.toMap()) };
  }
}
