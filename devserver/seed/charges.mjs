// Demo costs: «برج آفتاب» has its monthly charge and a dozen emergency charges; «مجتمع یاس» none.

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
}
