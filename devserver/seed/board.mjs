// Demo data of the notice board, the failure reports and the support messages of «برج آفتاب».

function picture(label, color) {
  // The label and colour go into the markup unescaped, so they must hold no characters special to
  // XML; bulletins pass labels such as 4-2.
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="${color}"/>` +
      `<circle cx="200" cy="170" r="80" fill="#ffffff" opacity="0.35"/><text x="200" y="320" font-size="48" text-anchor="middle" fill="#ffffff">${label}</text></svg>`,
  );
}

/**
 * Each row is title, description and type, newest first. A row's position decides its id, date and
 * pictures, and index 2 is the one boardSeed links to a cost, so inserting a row shifts all of
 * these.
 */
const bulletinTexts = [
  ['قطعی آب', 'آب ساختمان روز شنبه از ساعت ۹ تا ۱۲ قطع است.', 'عمومی'],
  ['جلسه ساکنین', 'جلسه ساکنین پنجشنبه ساعت ۲۰ در لابی برگزار می شود.', 'جلسه'],
  ['شارژ فروردین', 'قبض شارژ فروردین صادر شد.', 'شارژ'],
  ['نظافت راه پله', null, 'عمومی'],
  ['تعمیر آسانسور', 'آسانسور دوشنبه سرویس می شود.', 'تعمیرات'],
  ['رنگ آمیزی لابی', 'لابی هفته آینده رنگ می شود.', 'تعمیرات'],
  ['پارکینگ', 'لطفا خودرو را فقط در جای خود پارک کنید.', 'عمومی'],
  ['سمپاشی', 'سمپاشی ساختمان جمعه انجام می شود.', 'بهداشت'],
  ['گاز', 'بازدید لوله کشی گاز یکشنبه.', 'ایمنی'],
  ['کلید درب', 'کلیدهای جدید درب ورودی آماده است.', 'عمومی'],
  ['باغچه', 'باغچه حیاط کاشته شد.', 'عمومی'],
  ['خوش آمدید', 'به ساکنین جدید واحد ۳ خوش آمد می گوییم.', 'عمومی'],
];

/**
 * Pictures are collected on the side while the bulletins are mapped, then returned as name and
 * file pairs, the form the Map in createSeed takes directly.
 */
export function boardSeed() {
  const uploads = [];
  const bulletins = bulletinTexts.map(([title, description, bulletinType], i) => {
    // Days count down from 28: index 0 gives 28 and index 11 gives 17. More than 28 rows would
    // reach day 00.
    const day = String(28 - i).padStart(2, '0');
    const files = [];
    // Indexes 0, 3, 6 and 9 get two pictures each; the others keep an empty list.
    if (i % 3 === 0) {
      for (let k = 0; k < 2; k++) {
        // This name ties the bulletin to its upload, so both pushes must use the same one. Index 3
        // gives bulletin-4-1.svg and bulletin-4-2.svg.
        const name = `bulletin-${i + 1}-${k + 1}.svg`;
        uploads.push([name, { type: 'image/svg+xml', bytes: picture(`${i + 1}-${k + 1}`, k ? '#0ABDE3' : '#6356C8') }]);
        files.push({ name, fileType: 'image/svg+xml' });
      }
    }
    return {
      id: 500 + i,
      buildingId: 1,
      title,
      description,
      bulletinType,
      creationDate: `2024-02-${day}T10:00:00`,
      nCreationDate: `1402/11/${day}`,
      files,
      relationTitle: i === 2 ? 'شارژ فروردین' : null,
      relationPrice: i === 2 ? 1500000 : null,
    };
  });

  // Each row's day serves to build both dates in the map below. The row is spread last, so the
  // solved ones replace the null durationSolved with 5 and 30.
  const failureReports = [
    { id: 700, unitId: 11, userId: 2, title: 'نشتی لوله آشپزخانه', description: 'زیر سینک آب چکه می کند.', helpIsSend: false, isSolved: false, day: '20' },
    { id: 701, unitId: 11, userId: 2, title: 'خرابی زنگ درب', description: 'زنگ واحد کار نمی کند.', helpIsSend: true, isSolved: false, day: '18' },
    { id: 702, unitId: 13, userId: 2, title: 'لامپ راه پله', description: null, helpIsSend: true, isSolved: true, durationSolved: 5, day: '15' },
    { id: 703, unitId: 13, userId: 4, title: 'ترک دیوار', description: 'دیوار حمام ترک برداشته است.', helpIsSend: false, isSolved: true, durationSolved: 30, day: '10' },
  ].map((r) => ({ buildingId: 1, durationSolved: null, creationDate: `2024-02-${r.day}T09:30:00`, nCreationDate: `1402/11/${r.day}`, ...r }));

  // One answered and one open message: reply, replyTime and isReplied have to agree with each
  // other.
  const contacts = [
    { id: 900, userId: 1, subject: 'گزارش پرداخت', description: 'پرداخت آنلاین قبض شارژ انجام نشد.', createTime: '1402/11/20 14:35:10', reply: 'مبلغ ظرف ۷۲ ساعت به حساب شما برمی گردد.', replyTime: '1402/11/21 09:00:00', isReplied: true },
    { id: 901, userId: 1, subject: 'افزودن واحد', description: 'چطور واحد جدید اضافه کنم؟', createTime: '1402/11/25 08:05:00', reply: null, replyTime: null, isReplied: false },
  ];

  return { bulletins, failureReports, contacts, boardUploads: uploads };
}
