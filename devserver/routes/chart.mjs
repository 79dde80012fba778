/*
 * Gives the manager the building's monthly income and cost as two bar series with a shared axis
 * maximum.
 */
import { refuse } from '../http.mjs';
import { monthlyFigures } from '../books.mjs';
import { grouped, isManagerOf } from './money.mjs';

const bar = (domain, measure) => ({ domain, measure, nMeasure: grouped(measure) });

export function registerChart(router, { db }) {
  router.add('GET', 'api/chart/IncomeCostMonthly', ({ user, buildingId, unitId }) => {
    if (!isManagerOf(db, user, buildingId, unitId)) throw refuse('فقط مدیر ساختمان می تواند نمودار را ببیند.');
    const months = monthlyFigures(db, buildingId).map((m) => [m.title, Number(m.income), Number(m.cost)]);
    // The leading 0 covers a building without months, where Math.max would give -Infinity.
    const top = Math.max(0, ...months.flatMap(([, income, cost]) => [income, cost]));
    // The axis leaves a fifth of headroom: 2,000,000 becomes 2,400,000, rounded up to 3,000,000.
    return {
      income: months.map(([m, income]) => bar(m, income)),
      cost: months.map(([m, , cost]) => bar(m, cost)),
      max: Math.ceil((top * 1.2) / 1000000) * 1000000,
    };
  });
}
