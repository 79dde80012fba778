/*
 * Builds the in-memory database of the server as one plain object. createSeed lays down the users,
 * buildings, units and uploads, merges in the board and market data, then passes the object to the
 * money, charge, unit and chat seeders, which add their collections to it in place. Records refer
 * to each other by fixed ids, so an id changed here must change in the other seed modules too.
 */
import { toJalaali } from 'jalaali-js';
import { createMoneySeed } from './seed/money.mjs';
import { createMarketSeed } from './seed/market.mjs';
import { seedCharges } from './seed/charges.mjs';
import { seedUnits } from './seed/units.mjs';
import { seedChat } from './seed/chat.mjs';

// Demo data: users who manage buildings, live in units, are being handed a building, or have nothing.
import { boardSeed } from './seed/board.mjs';

/**
 * createSeed gives these users the ids 1 to 4 in this order, and the other seeds refer to them by
 * id.
 */
export const demoUsers = {
  manager: '09120000001',
  resident: '09120000002',
  newcomer: '09120000003',
  heir: '09120000004',
};

const billIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.8">' +
  '<path d="M6 2h12v20l-3-2-3 2-3-2-3 2z"/><path d="M9 7h6M9 11h6M9 15h4"/></svg>';

/** The first day of this Jalali month. */
function currentPeriod() {
  // Month 3 of 1403 gives 1403/03/01. The clock is read on each call, so the seed depends on the
  // day it is made.
  const { jy, jm } = toJalaali(new Date());
  return `${jy}/${String(jm).padStart(2, '0')}/01`;
}

/**
 * extra is spread last, so it replaces the null defaults.
 */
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

  // Building 1 carries the demo records; building 2 declares 4 units but has none in the list
  // below.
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
      // Each unit bears the charges ticked for its owner or tenant.
      enDivisionMethod: 4,
      showDashboardToUnits: true,
      creationDate: '2023-03-01T10:00:00',
      nCreationDate: '1401/12/10',
      managerId: 1,
      sheba: '',
      initialValueFunds: 1000000,
      // The period of this month is the one to issue.
      nNextIssueBillDate: currentPeriod(),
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
      initialValueFunds: 0,
      nNextIssueBillDate: null,
      payMethods: null,
      newManagerId: null,
      enRequestStatus: null,
    },
  ];

  // User 2 owns unit 11 and rents unit 13 from user 4. The money seed reads the tenant of 13 and
  // the owners of 11 and 12, so these must stay filled.
  const units = [
    { id: 11, buildingId: 1, number: 1, floor: 1, area: 90, ownerUserId: 2, tenantUserId: null, ownerPopulationCount: 3, tenantPopulationCount: null, isEmpty: false },
    { id: 12, buildingId: 1, number: 2, floor: 2, area: 95, ownerUserId: 1, tenantUserId: null, ownerPopulationCount: 2, tenantPopulationCount: null, isEmpty: false },
    { id: 13, buildingId: 1, number: 3, floor: 3, area: 110, ownerUserId: 4, tenantUserId: 2, ownerPopulationCount: 1, tenantPopulationCount: 2, isEmpty: false },
  ];

  // The name and user name are copies of user 1, not lookups, so a change there must be repeated
  // here.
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

  // The manager's tasks are worked out from the records (books.mjs); none is stored.
  const alerts = [];

  // boardUploads is split off so that spreading board into db brings only its record lists.
  const { boardUploads, ...board } = boardSeed();
  const uploads = new Map([['alert-bill.svg', { type: 'image/svg+xml', bytes: Buffer.from(billIcon) }], ...boardUploads]);

  const market = createMarketSeed();
  // Pictures from every source end up in one map, the one the server reads for /uploads/.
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
  // These calls need db as built above: the money seed reads users and units, and the charge seed
  // adds a picture to uploads.
  createMoneySeed(db);
  seedCharges(db);
  seedUnits(db);
  seedChat(db);
  return db;
}
