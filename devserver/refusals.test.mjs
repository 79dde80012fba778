// @vitest-environment node
import { connect as connectSocket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstantChargeVm } from '../src/viewmodels/constCharge/constantChargeVm.ts';
import { EmergencyChargeVm } from '../src/viewmodels/emergencyCharge/emergencyChargeVm.ts';
import { ReceiptVm } from '../src/viewmodels/receipt/receiptVm.ts';
import { UnitVm } from '../src/viewmodels/unit/unitVm.ts';
import { amountRefusal, MAX_AMOUNT } from './amounts.mjs';
import { bodyTooLarge, JSON_BODY_BYTES_MAX, PICTURE_BYTES_MAX, pictureTooLarge, tooManyPictures } from './limits.mjs';
import { badNameCharacters, blankName, longName, FULL_NAME_MAX, NAME_MAX } from './names.mjs';
import { demoUsers } from './seed.mjs';
import { startServer } from './server.mjs';
import { signIn } from './testSession.mjs';

let server;
beforeEach(async () => {
  server = await startServer({ port: 0, log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const png = (n = 0) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]);
const bigPicture = () => {
  const bytes = new Uint8Array(PICTURE_BYTES_MAX + 1);
  bytes.set(png());
  return bytes;
};
const form = (fields, files = []) => {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  for (const [name, bytes, fileName] of files) data.append(name, new Blob([bytes]), fileName);
  return data;
};
const serving = async () => expect((await fetch(server.url + 'health')).status).toBe(204);

// What each store holds, to show a refusal left it as it was.
const snapshot = (db) =>
  JSON.stringify([db.constantCharges, db.emergencyCharges, db.receipts, db.units, db.users, db.responsibles, db.bulletins, db.services, db.factors, db.cheques, db.transactions, db.unitPersonHistory, [...db.uploads.keys()]]);

/** Sends as the manager (building 1 unless named) and checks: the reply, nothing stored, the server still answers. */
async function expectRefused(send, status, message) {
  const before = snapshot(server.db);
  const reply = await send();
  expect([reply.status, reply.json]).toEqual([status, { success: false, message, id: 0 }]);
  expect(snapshot(server.db)).toBe(before);
  await serving();
}

const unitBody = (owner) => ({ ...UnitVm.create(2).toMap(), number: 1, area: 80, owner: { id: 0, userName: '09125550001', firstName: '', lastName: '', fullName: '', populationCount: 2, pic: null, deferredDebt: 0, debtAbout: '', ...owner }, tenant: null });
const emergency = (overrides) => ({ ...EmergencyChargeVm.create(1).toMap(), title: 'تعمیر نما', price: 3000000, nDeadline: '1403/02/31', enUnitIncluded: 1, enDivisionMethod: 1, ...overrides });
const receipt = (overrides) => ({ ...ReceiptVm.create(1).toMap(), enReceiptType: 1, price: 3000000, nDeadline: '1403/02/20', nFromDate: '1403/01/01', nToDate: '1403/01/31', enIncluded: 1, enDivisionMethod: 1, ...overrides });
const cheque = (price) => ({ id: 0, billId: 1003, bankName: 'ملت', serial: '', nChequeDate: '1402/03/01', price, accountOwner: 'سارا', accountSheba: '' });
const factorForm = (paidPrice) => form({ buildingId: '1', paidPrice, nPaidDate: '1403/01/05', emergencyChargeId: '100011' });

describe('amounts past 2^53 - 1', () => {
  const tooLarge = [1e16, 9007199254740992, 1e308];
  const rows = [
    ['a constant charge', (v) => ['POST', 'api/constantCharge/create', { body: { ...ConstantChargeVm.blank(1).toMap(), title: 'آب', price: v } }], amountRefusal],
    ['an emergency charge', (v) => ['POST', 'api/emergencyCharge/create', { body: emergency({ price: v }) }], amountRefusal],
    ['a receipt', (v) => ['POST', 'api/receipt/create', { body: receipt({ price: v }) }], amountRefusal],
    ['a receipt unit row', (v) => ['POST', 'api/receipt/create', { body: receipt({ enIncluded: 3, receiptUnits: [{ unitId: 11, price: v }] }) }], 'مبلغ هر واحد باید عدد صحیح باشد.'],
    ['a deferred debt', (v) => ['POST', 'api/unit/create/', { buildingId: 2, body: unitBody({ deferredDebt: v }) }], 'بدهی معوقه باید عدد صحیح باشد.'],
    ['a cheque', (v) => ['POST', 'api/cheque/create', { buildingId: 1, unitId: 11, body: cheque(v) }, demoUsers.resident], 'درخواست نامعتبر است.'],
  ];
  it.each(rows.flatMap(([name, request, message]) => tooLarge.map((v) => [name, v, request, message])))('refuses %s of %d with 200 and success false', async (_name, value, request, message) => {
    server.db.buildings.find((b) => b.id === 2).sheba = '123456789012345678901234';
    const [method, path, options, userName = demoUsers.manager] = request(value);
    const call = await signIn(server, userName);
    await expectRefused(() => call(method, path, { buildingId: 1, ...options }), 200, message);
  });

  it.each(['9007199254740992', '9007199254740993', '1' + '0'.repeat(308)])('refuses a factor paid amount of %s, never rounded', async (paidPrice) => {
    const manager = await signIn(server, demoUsers.manager);
    await expectRefused(() => manager('POST', 'api/factor/create', { buildingId: 1, body: factorForm(paidPrice) }), 200, amountRefusal);
  });

  it('keeps the largest amount exactly, and sums past it stay exact', async () => {
    const manager = await signIn(server, demoUsers.manager);
    server.db.constantCharges = server.db.constantCharges.filter((c) => c.buildingId !== 1);
    for (const title of ['آب', 'برق']) {
      const made = await manager('POST', 'api/constantCharge/create', { buildingId: 1, body: { ...ConstantChargeVm.blank(1).toMap(), title, price: MAX_AMOUNT } });
      expect(made.json.success).toBe(true);
    }
    expect(server.db.constantCharges.filter((c) => c.buildingId === 1).map((c) => c.price)).toEqual([MAX_AMOUNT, MAX_AMOUNT]);
    expect((await manager('GET', 'api/constantCharge/sum/', { buildingId: 1 })).json).toEqual({ fieldValue: '18014398509481982', nFieldValue: '18,014,398,509,481,982' });
    const paid = await manager('POST', 'api/factor/create', { buildingId: 1, body: factorForm(String(MAX_AMOUNT)) });
    expect([paid.json.success, server.db.factors.find((f) => f.emergencyChargeId === 100011).paidPrice]).toEqual([true, MAX_AMOUNT]);
  });

  it("writes a unit's open bills past 2^53 - 1 exactly, on its home and in the manager's list", async () => {
    const open = server.db.bills.filter((b) => b.unitId === 11 && b.userId === server.db.users.find((u) => u.userName === demoUsers.resident).id && !b.paid);
    // 2^53 - 1 and 2 rials: a sum no double holds
    open.forEach((b, i) => (b.price = [MAX_AMOUNT, 2][i] ?? 0));
    const exact = '9,007,199,254,740,993';
    const resident = await signIn(server, demoUsers.resident);
    expect((await resident('GET', 'api/unit/dashboard/', { buildingId: 1, unitId: 11 })).json.nTotalShouldPay).toBe(exact);
    const manager = await signIn(server, demoUsers.manager);
    const listed = (await manager('GET', 'api/unit/getAll?pageNumber=1', { buildingId: 1 })).json.items.find((u) => u.id === 11);
    expect(listed.nOwnerTotalNotPaid).toBe(exact);
  });

  it('refuses an online payment whose bills sum past 2^53 - 1', async () => {
    for (const id of [1001, 1002]) server.db.bills.find((b) => b.id === id).price = MAX_AMOUNT;
    const resident = await signIn(server, demoUsers.resident);
    const payments = server.db.payments.length;
    const reply = await resident('POST', 'api/payment/onlineRequest', { buildingId: 1, unitId: 11, body: { billIds: [1001, 1002] } });
    expect([reply.status, reply.json.message, server.db.payments.length]).toEqual([400, 'جمع مبالغ بیش از حد مجاز است.', payments]);
  });
});

describe('names', () => {
  const refused = [
    ['only zero-width spaces', '\u200b\u200b', blankName],
    ['only a zero-width non-joiner', '\u200c', blankName],
    ['only a word joiner and a byte-order mark', '\u2060\ufeff', blankName],
    ['only a Hangul filler', '\u3164', blankName],
    ['a right-to-left override', 'علی\u202eرضا', badNameCharacters],
    ['a left-to-right isolate', '\u2066علی', badNameCharacters],
    ['a new line', 'علی\nرضایی', badNameCharacters],
    ['a NUL', 'علی\u0000', badNameCharacters],
  ];
  const endpoints = [
    ['a profile', (name) => ['POST', 'api/person/register/', { body: form({ firstName: name, lastName: 'محمدی', pic: '', nBirthDate: '' }) }], NAME_MAX],
    ['a board member', (name) => ['POST', 'api/responsible/create', { body: { id: 0, userFullName: name, userName: '09125550009', post: 'خزانه دار', nStartDate: '1403/01/01', nExpireDate: '1404/01/01' } }], FULL_NAME_MAX],
    ["a unit's owner", (name) => ['POST', 'api/unit/create/', { buildingId: 2, body: unitBody({ lastName: name }) }], NAME_MAX],
    ["a unit's new tenant", (name) => ['POST', 'api/unitPerson/create/', { body: { userName: '09125550003', userFullName: name, unitId: 13, nStartDate: '1403/02/02', populationCount: 2, isOwner: false } }], FULL_NAME_MAX],
  ];
  it.each(endpoints.flatMap(([where, request, max]) => [...refused, ['a name too long', 'ن'.repeat(max + 1), longName(max)]].map(([what, name, message]) => [where, what, request, name, message])))(
    'refuses %s with %s',
    async (_where, _what, request, name, message) => {
      const manager = await signIn(server, demoUsers.manager);
      const [method, path, options] = request(name);
      await expectRefused(() => manager(method, path, { buildingId: 1, ...options }), 200, message);
    },
  );

  it.each(endpoints)('takes %s with a zero-width non-joiner inside a word and a name of the longest length', async (_where, request, max) => {
    const manager = await signIn(server, demoUsers.manager);
    for (const name of ['می\u200cنا', 'ن'.repeat(max)]) {
      const [method, path, options] = request(name);
      const reply = await manager(method, path, { buildingId: 1, ...options });
      expect(reply.json.success, name).toBe(true);
      server.db.units = server.db.units.filter((u) => u.buildingId !== 2);
      server.db.responsibles = server.db.responsibles.filter((r) => r.userId !== server.db.users.find((u) => u.userName === '09125550009')?.id);
    }
  });
});

describe('size and count limits', () => {
  const sixPictures = (name) => Array.from({ length: 6 }, (_, i) => [name, png(i), `p${i}.png`]);
  const advert = { id: '0', title: 'آگهی', mobile: '09120000003', serviceCategoryId: '11', zoneId: '4', isActive: 'true' };
  const bulletin = { title: 'اعلان', description: 'متن' };
  const oversizedJson = () => ({ ...ConstantChargeVm.blank(1).toMap(), title: 'آب', price: 10, description: 'x'.repeat(JSON_BODY_BYTES_MAX) });
  it.each([
    ['six pictures on a bulletin', 'POST', 'api/bulletin/create', () => form(bulletin, sixPictures('Files')), 200, tooManyPictures()],
    ['six pictures on an advertisement', 'POST', 'api/service/create/', () => form(advert, sixPictures('ServiceFiles')), 200, tooManyPictures()],
    ['a picture past the size limit on a bulletin', 'POST', 'api/bulletin/create', () => form(bulletin, [['Files', bigPicture(), 'big.png']]), 200, pictureTooLarge],
    ['a profile picture past the size limit', 'POST', 'api/person/register/', () => form({ firstName: 'سارا', lastName: 'محمدی' }, [['PicFile', bigPicture(), 'big.png']]), 200, pictureTooLarge],
    ['a JSON body past the size limit on a create', 'POST', 'api/constantCharge/create', oversizedJson, 200, bodyTooLarge],
    ['a JSON body past the size limit on an edit', 'PUT', 'api/constantCharge/edit', () => ({ ...oversizedJson(), id: 1 }), 400, bodyTooLarge],
  ])('refuses %s', async (_case, method, path, body, status, message) => {
    const manager = await signIn(server, demoUsers.manager);
    await expectRefused(() => manager(method, path, { buildingId: 1, body: body() }), status, message);
  });

  it('takes five pictures on a bulletin and on an advertisement', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const five = (name) => Array.from({ length: 5 }, (_, i) => [name, png(i), `p${i}.png`]);
    expect((await manager('POST', 'api/bulletin/create', { buildingId: 1, body: form(bulletin, five('Files')) })).json.success).toBe(true);
    expect((await manager('POST', 'api/service/create/', { body: form(advert, five('ServiceFiles')) })).json.success).toBe(true);
  });
});

describe('slow requests', () => {
  /** Opens a socket, writes `parts` one by one `gapMs` apart (the last one again and again), and resolves when the server closes it. */
  function trickle(parts, gapMs) {
    const { hostname, port } = new URL(server.url);
    return new Promise((resolve) => {
      const started = Date.now();
      const socket = connectSocket({ host: hostname, port: Number(port) });
      let answer = '';
      let timer;
      socket.on('data', (d) => (answer += d.toString('latin1')));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ ms: Date.now() - started, answer });
      });
      let i = 0;
      timer = setInterval(() => {
        if (!socket.destroyed) socket.write(parts[Math.min(i++, parts.length - 1)]);
      }, gapMs);
    });
  }

  it.each([
    ['headers that never end', ['GET /health HTTP/1.1\r\n', 'X-Slow: 1\r\n'], 600],
    ['a body that trickles', ['POST /api/account/login/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n', ' '], 1200],
  ])('ends %s within its time limit', async (_case, parts, limitMs) => {
    await server.close();
    server = await startServer({ port: 0, log: () => {}, headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const { ms, answer } = await trickle(parts, 50);
    expect(ms).toBeLessThan(limitMs + 1500);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    await serving();
  });
});
