// Demo costs: «برج آفتاب» has its monthly charge, a dozen emergency charges and two pages of
// receipts; «مجتمع یاس» none.

const subjects = ['تعمیر آسانسور', 'رنگ آمیزی راه پله', 'تعویض لامپ ها', 'سرویس موتورخانه', 'عایق کاری پشت بام', 'تعمیر درب پارکینگ'];

export function seedCharges(db) {
  db.constantCharges = [
    { id: 1, buildingId: 1, userId: 1, title: 'شارژ ماهانه', price: 500000, showInBulletin: false, nCreationDate: '1402/01/01' },
  ];
  db.unitChargeSelections = [11, 12, 13].map((unitId) => ({ unitId, chargeId: 1, forOwner: true, forTenant: false }));
  db.emergencyCharges = Array.from({ length: 12 }, (_, i) => {
    const id = i + 1;
    const chosen = id === 3;
    return {
      id,
      buildingId: 1,
      userId: 1,
      title: subjects[i % subjects.length] + (i >= subjects.length ? ' ' + (i - subjects.length + 2) : ''),
      description: '',
      price: (i + 1) * 250000,
      nDeadline: `1402/${String((i % 12) + 1).padStart(2, '0')}/15`,
      showInBulletin: false,
      payByFund: false,
      enUnitIncluded: chosen ? 3 : 1,
      enDivisionMethod: 1,
      forOwner: true,
      creationDate: '2023-04-01T10:00:00',
      nCreationDate: '1402/01/12',
      unitIds: chosen ? [11, 13] : [],
    };
  });
  // Receipts 1..14: water, electricity and gas in turn, a month each; 4 is the one its alert names,
  // 5 falls on units 1 and 2 only.
  const pad = (n) => String(n).padStart(2, '0');
  db.receipts = Array.from({ length: 14 }, (_, i) => {
    const id = i + 1;
    const month = (i % 12) + 1;
    const year = i < 12 ? 1402 : 1403;
    return {
      id,
      buildingId: 1,
      userId: 1,
      enReceiptType: (i % 3) + 1,
      price: 1200000 + i * 100000,
      nDeadline: `${year}/${pad(month)}/25`,
      nFromDate: `${year}/${pad(month)}/01`,
      nToDate: `${year}/${pad(month)}/29`,
      enIncluded: id === 5 ? 3 : 1,
      enDivisionMethod: 1,
      payByFund: false,
      showInBulletin: false,
      creationDate: '2023-04-01T10:00:00',
      nCreationDate: '1402/01/12',
      units: id === 5 ? [{ unitId: 11, price: 0 }, { unitId: 12, price: 0 }] : [],
    };
  });
}
