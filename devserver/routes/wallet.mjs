/*
 * Turns wallet packages and a user's balance into views for the client, where each money amount
 * stands beside its grouped text.
 */
import { grouped } from './money.mjs';

export function walletItemView(item) {
  // 1000000 with a gift of 50000 gives 1050000.
  const finalAmount = item.amount + item.amountGift;
  return {
    id: item.id,
    title: item.title,
    amount: item.amount,
    nAmount: grouped(item.amount),
    amountGift: item.amountGift,
    nAmountGift: grouped(item.amountGift),
    finalAmount,
    nFinalAmount: grouped(finalAmount),
    description: item.description,
    displayOrder: item.displayOrder,
  };
}

export function walletBalanceView(db, user) {
  // A user with no wallet entry reads as 0.
  const balance = db.wallets.get(user.id) ?? 0;
  return { fieldValue: balance, nFieldValue: grouped(balance) };
}

export function registerWallet(router, { db }) {
  router.add('GET', 'api/walletUser/items', () => db.walletItems.map(walletItemView));
}
