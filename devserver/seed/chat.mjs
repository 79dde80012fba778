// Chat messages and notifications of the demo: the manager has talked with سارا محمدی, not with علی کریمی.

const pad = (n) => String(n).padStart(2, '0');

/**
 * The lists are assigned anew, not extended. chatNextId starts at 1000, clear of the seeded
 * message ids 500 to 524.
 */
export function seedChat(db) {
  db.chatMessages = [];
  db.chatNextId = 1000;
  // Months count from 0 in Date.UTC, so 2 is March. UTC keeps the times equal on every machine.
  const start = Date.UTC(2024, 2, 1, 8, 0, 0);
  for (let i = 0; i < 25; i++) {
    const fromManager = i % 2 === 0;
    // Messages are 37 minutes apart: the last, index 24, falls 888 minutes after the start, at
    // 22:48 the same day.
    const at = new Date(start + i * 37 * 60_000);
    db.chatMessages.push({
      id: 500 + i,
      senderId: fromManager ? 1 : 2,
      receiverId: fromManager ? 2 : 1,
      text: `پیام شماره ${i + 1}`,
      filePath: null,
      parentId: null,
      seenAt: at.toISOString().slice(0, 19),
      createdAt: at.toISOString().slice(0, 19),
      nCreationDate: `1402/12/${pad(11 + Math.floor(i / 10))} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`,
    });
  }
  db.notifications = [];
  const kinds = [
    [3, 'قبض'],
    [2, 'اطلاعیه'],
    [5, 'گزارش خرابی'],
    [7, 'چت'],
  ];
  // Counting from 1 makes the first notification take kinds[1], and the fourth kinds[0]. Every
  // third one belongs to unit 11, and every fourth is marked as not pushed.
  for (let i = 1; i <= 25; i++) {
    const [type, typeTitle] = kinds[i % kinds.length];
    db.notifications.push({
      id: 700 + i,
      title: `${typeTitle} شماره ${i}`,
      description: i === 1 ? 'آب ساختمان فردا از ساعت ۱۰ تا ۱۲ قطع است.' : `شرح اعلان شماره ${i} ساختمان برج آفتاب`,
      enNotifType: type,
      nEnNotifType: typeTitle,
      buildingId: 1,
      unitId: i % 3 === 0 ? 11 : null,
      unitNumber: i % 3 === 0 ? 1 : null,
      nUnitNumber: i % 3 === 0 ? 'واحد 1 - ' : null,
      dataId: i % 2 === 0 ? 100 + i : null,
      dataCode: null,
      userId: 1,
      userName: '09120000001',
      userFullName: 'مهدی رضایی',
      isPushed: i % 4 !== 0,
      nIsPushed: i % 4 !== 0 ? 'ارسال شده' : 'پیامک',
      nDateSeen: null,
      nCreationDate: `1402/12/${pad(1 + (i % 28))}`,
    });
  }
}
