/*
 * Offers subscription plans, starts their purchase and reports the plan a building holds now.
 * Buying takes two steps: the POST route stores an open payment with planId and buildingId and
 * returns its id, then buySubscription turns such a payment into a row of db.subscriptionLogs. The
 * current plan is the last row logged for the building, so the order of that array matters.
 */
import { ok, refuse } from '../http.mjs';
import { contextBuilding, grouped, isManagerOf } from './money.mjs';

export function planView(p) {
  return { id: p.id, title: p.title, description: p.description, amount: p.amount, nAmount: grouped(p.amount), dayCount: p.dayCount, nDayCount: `${p.dayCount} روز` };
}

function logView(db, log) {
  const plan = db.subscriptions.find((p) => p.id === log.subscriptionId);
  return {
    id: log.id,
    buildingId: log.buildingId,
    subscriptionId: log.subscriptionId,
    subscriptionTitle: plan?.title ?? '',
    amount: log.amount,
    nAmount: grouped(log.amount),
    expireDate: log.expireDate,
    nExpireDate: log.expireDate,
    remaindDays: log.remaindDays,
    nRemaindDays: `${log.remaindDays} روز`,
    creationDate: log.creationDate,
    nCreationDate: log.creationDate,
  };
}

/** A paid plan becomes the building's current one. */
export function buySubscription(db, payment) {
  // planId must name an existing plan; the purchase route looked it up before it stored the
  // payment.
  const plan = db.subscriptions.find((p) => p.id === payment.planId);
  db.subscriptionLogs.push({ id: db.nextSubscriptionLogId++, buildingId: payment.buildingId, subscriptionId: plan.id, amount: plan.amount, expireDate: '1403/02/01', remaindDays: plan.dayCount, creationDate: '1402/02/01' });
}

export function registerSubscription(router, { db }) {
  router.add('GET', 'api/subscriptionlog/current', ({ buildingId }) => {
    // Rows are pushed in order of purchase, so the last one wins; expireDate plays no part in the
    // choice.
    const log = db.subscriptionLogs.filter((l) => l.buildingId === buildingId).at(-1);
    if (!log) return { __status: 404, body: undefined };
    return logView(db, log);
  });

  router.add('GET', 'api/subscription/getAll', () => db.subscriptions.map(planView));

  router.add('POST', 'api/payment/OnlineRequestSubscription', ({ user, buildingId, unitId, query }) => {
    if (!contextBuilding(db, buildingId) || !isManagerOf(db, user, buildingId, unitId)) throw refuse('فقط مدیر ساختمان می تواند اشتراک بخرد.');
    // Query values are text, so both ids are compared as strings: '2' finds plan 2.
    const plan = db.subscriptions.find((p) => String(p.id) === String(query.subscriptionId ?? ''));
    if (!plan) throw refuse('اشتراک یافت نشد.');
    const payment = { id: db.nextPaymentId++, kind: 'subscription', userId: user.id, amount: plan.amount, status: 'open', planId: plan.id, buildingId };
    db.payments.push(payment);
    return ok('', payment.id);
  });
}
