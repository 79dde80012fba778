// Demo money of «برج آفتاب»: bills of unit 1 (owner 09120000002) and unit 3 (its tenant), the
// charges the seed alerts issue, wallet packages and a wallet for every demo user.

const DAY = ['01', '05', '10', '15', '20', '25'];

function bill(id, unitId, forOwner, userId, description, price, n, extra = {}) {
  return {
    id,
    buildingId: 1,
    unitId,
    forOwner,
    userId,
    enBillType: 1,
    description,
    price,
    penaltyPercent: 5,
    deadlineDate: `1402/${String(1 + (n % 12)).padStart(2, '0')}/${DAY[n % DAY.length]}`,
    creationDate: '1402/01/01',
    transactionId: null,
    acceptDate: null,
    paid: false,
    ...extra,
  };
}

export function createMoneySeed(db) {
  const bills = [];
  let id = 1001;
  const months = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];
  for (let n = 0; n < 25; n++) {
    // The first two are plain round sums a test can pick; two further ones await the manager.
    const price = n === 0 ? 500000 : n === 1 ? 1000000 : 750000 + (n % 5) * 50000;
    const awaiting = n === 5 || n === 9;
    bills.push(
      bill(id, 11, true, 2, `شارژ ماهانه ${months[n % 12]} ${1401 + Math.floor(n / 12)}`, price, n, awaiting ? { transactionId: 9000 + n } : {}),
    );
    id += 1;
  }
  for (let n = 0; n < 4; n++) {
    bills.push(bill(id, 13, false, 2, `قبض آب ${months[n]} ۱۴۰۲ (مستاجر)`, 300000 + n * 20000, n));
    id += 1;
  }
  db.bills = bills;
  db.nextBillId = 2001;
  db.payments = [];
  db.nextPaymentId = 5001;
  db.transactions ??= [];
  db.nextTransactionId = 7001;
  db.issuedBills = new Set();
  // What the seed alerts issue, when the charges' own data is not there.
  db.billSources = {
    charge: { '1402/02/01': { description: 'شارژ ثابت اردیبهشت ۱۴۰۲', ownerPrice: 800000, tenantPrice: 600000 } },
    emergency: { 3: { description: 'شارژ اضطراری تعمیر آسانسور', total: 3000000 } },
    receipt: { 4: { description: 'قبض آب اردیبهشت ۱۴۰۲', total: 900000 } },
  };
  db.walletItems = [
    { id: 1, title: 'بسته برنزی', amount: 500000, amountGift: 0, description: 'شارژ کیف پول بدون هدیه', displayOrder: 1 },
    { id: 2, title: 'بسته نقره ای', amount: 1000000, amountGift: 50000, description: 'پنجاه هزار ریال هدیه', displayOrder: 2 },
    { id: 3, title: 'بسته طلایی', amount: 2000000, amountGift: 200000, description: null, displayOrder: 3 },
  ];
  db.wallets = new Map(db.users.map((u) => [u.id, 250000]));
}
