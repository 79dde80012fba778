import { createMoneySeed } from './seed/money.mjs';
import { createMarketSeed } from './seed/market.mjs';
import { seedCharges } from './seed/charges.mjs';
import { seedChat } from './seed/chat.mjs';

// Demo data: users who manage buildings, live in units, are being handed a building, or have nothing.
import { boardSeed } from './seed/board.mjs';

export const demoUsers = {
  manager: '09120000001',
  resident: '09120000002',
  newcomer: '09120000003',
  heir: '09120000004',
};

const billIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.8">' +
  '<path d="M6 2h12v20l-3-2-3 2-3-2-3 2z"/><path d="M9 7h6M9 11h6M9 15h4"/></svg>';

function person(id, userName, firstName, lastName, extra = {}) {
  return { id, userName, firstName, lastName, nBirthDate: null, birthDate: null, pic: null, ...extra };
}

export function createSeed() {
  const users = [
    person(1, demoUsers.manager, 'مهدی', 'رضایی', { nBirthDate: '1365/04/12', birthDate: '1986-07-03T00:00:00' }),
    person(2, demoUsers.resident, 'سارا', 'محمدی'),
    person(3, demoUsers.newcomer, '', ''),
    person(4, demoUsers.heir, 'علی', 'کریمی'),
  ];

  const buildings = [
    {
      id: 1,
      title: 'برج آفتاب',
      numberOfFloors: 4,
      numberOfUnits: 3,
      area: 900,
      address: 'تهران، خیابان ولیعصر',
      enDurationType: 1,
      nFirstChargeDate: '1402/01/01',
      penaltyPercent: 5,
      deadlineDays: 10,
      enDivisionMethod: 1,
      showDashboardToUnits: true,
      creationDate: '2023-03-01T10:00:00',
      nCreationDate: '1401/12/10',
      managerId: 1,
      sheba: '',
      constantChargeCount: 1,
      initialValueFunds: 1000000,
      funds: 4250000,
      totalIncome: 5250000,
      totalCost: 2000000,
      totalUnitsDebt: 1500000,
      debtUnitsCount: 1,
      nNextIssueBillDate: '1402/02/01',
      payMethods: 'آنلاین، نقدی، چک',
      newManagerId: null,
      enRequestStatus: null,
    },
    {
      id: 2,
      title: 'مجتمع یاس',
      numberOfFloors: 2,
      numberOfUnits: 4,
      area: 600,
      address: null,
      enDurationType: 1,
      nFirstChargeDate: '1402/06/01',
      penaltyPercent: 0,
      deadlineDays: 0,
      enDivisionMethod: 2,
      showDashboardToUnits: false,
      creationDate: '2023-08-01T10:00:00',
      nCreationDate: '1402/05/10',
      managerId: 1,
      sheba: null,
      constantChargeCount: 0,
      initialValueFunds: 0,
      funds: 0,
      totalIncome: 0,
      totalCost: 0,
      totalUnitsDebt: 0,
      debtUnitsCount: 0,
      nNextIssueBillDate: null,
      payMethods: null,
      newManagerId: null,
      enRequestStatus: null,
    },
  ];

  const units = [
    { id: 11, buildingId: 1, number: 1, floor: 1, area: 90, ownerUserId: 2, tenantUserId: null, ownerPopulationCount: 3, tenantPopulationCount: null, isEmpty: false },
    { id: 12, buildingId: 1, number: 2, floor: 2, area: 95, ownerUserId: 1, tenantUserId: null, ownerPopulationCount: 2, tenantPopulationCount: null, isEmpty: false },
    { id: 13, buildingId: 1, number: 3, floor: 3, area: 110, ownerUserId: 4, tenantUserId: 2, ownerPopulationCount: 1, tenantPopulationCount: 2, isEmpty: false },
  ];

  const responsibles = [
    {
      id: 1,
      userId: 1,
      buildingId: 1,
      userFullName: 'مهدی رضایی',
      userName: demoUsers.manager,
      userPic: null,
      post: 'مدیر',
      nStartDate: '1402/01/01',
      nExpireDate: '1403/01/01',
      isManager: true,
    },
  ];

  // The manager's tasks of building 1. Building 1 has no sheba yet, so the bill tasks ask for it.
  const alerts = [
    { id: 1, buildingId: 1, title: 'گزارش خرابی جدید', color: 'FFFA4141', icon: null, enAlertType: 0, extra: null },
    { id: 2, buildingId: 1, title: 'صدور قبض شارژ', color: 'FF6356C8', icon: 'uploads/alert-bill.svg', enAlertType: 1, extra: '1402/02/01' },
    { id: 3, buildingId: 1, title: 'خرید اشتراک', color: 'FFFFA801', icon: null, enAlertType: 4, extra: null },
    { id: 4, buildingId: 1, title: 'صدور قبض شارژ اضطراری', color: 'FF21A67A', icon: 'uploads/alert-bill.svg', enAlertType: 5, extra: '3' },
    { id: 5, buildingId: 1, title: 'صدور قبض آب', color: 'FF0ABDE3', icon: null, enAlertType: 6, extra: '4' },
  ];

  const { boardUploads, ...board } = boardSeed();
  const uploads = new Map([['alert-bill.svg', { type: 'image/svg+xml', bytes: Buffer.from(billIcon) }], ...boardUploads]);

  const market = createMarketSeed();
  for (const [name, file] of market.marketUploads) uploads.set(name, file);
  delete market.marketUploads;

  const db = {
    ...market,
    users,
    buildings,
    units,
    responsibles,
    alerts,
    nextId: 100,
    tokens: new Map(),
    codes: new Map(),
    devices: [],
    invitations: [],
    uploads,
    ...board,
    appVersion: { currentVersion: '2.2.1', filePath: 'downloads/zelvan.apk', isForce: false, description: 'رفع اشکالات و بهبود سرعت' },
  };
  createMoneySeed(db);
  seedCharges(db);
  seedChat(db);
  return db;
}
