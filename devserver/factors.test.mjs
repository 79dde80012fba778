// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FactorableListVm } from '../src/viewmodels/factor/factorableListVm.ts';
import { demoUsers } from './seed.mjs';
import { startServer } from './server.mjs';

let server;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`. A server
  // of its own for each test keeps one test's upload out of the next one's server.
  server = await startServer({ port: 0, log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/**
 * Uploads are judged by their leading bytes, so the accepted case needs real PNG data; the file
 * name would not help.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAxMDAAAAhHgMDhSiEjQAAAABJRU5ErkJggg==', 'base64');

/**
 * Signing in takes two calls in this order: the first asks for a code for the user, the second
 * trades the code for a token. It counts on startServer taking 11111 when no `demoCode` is passed.
 */
async function tokenOf(userName) {
  const post = (path, body) => fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('api/account/login/', { userName });
  return (await (await post('api/account/submitLogin/', { userName, code: '11111' })).json()).token;
}

/**
 * Only the token and building go into the headers: fetch itself writes the multipart Content-Type,
 * with the boundary it chose, and setting one here would lose it. The header's building is
 * separate from the `buildingId` field so that a test can make them disagree. A reply without a
 * JSON body gives `json: null`.
 */
async function upload(token, fields, files = [], buildingId = '1') {
  const form = new FormData();
  for (const [name, bytes] of files) form.append('factorFiles', new Blob([bytes]), name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const reply = await fetch(server.url + 'api/factor/create', { method: 'POST', headers: { Authorization: 'Bearer ' + token, BuildingId: buildingId }, body: form });
  return { status: reply.status, json: await reply.json().catch(() => null) };
}

/**
 * A payment that succeeds as it stands; emergency charge 100011 leads to factor 11, which the
 * upload test looks up. The refusal rows each change one thing in it.
 */
const payment = { paidPrice: '2500000', nPaidDate: '1403/01/05', buildingId: '1', emergencyChargeId: '100011' };

describe('stand-in factors', () => {
  it('lists the current month, the one before, and no month before the earliest', async () => {
    const token = await tokenOf(demoUsers.manager);
    const get = async (q) => fetch(server.url + 'api/factor/all?' + q, { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } });
    const now = FactorableListVm.fromMap(await (await get('pageNumber=1')).json());
    expect([now.factors.items.length, now.factors.metaData.hasNextPage, now.hasNextMonth, now.hasPreviousMonth]).toEqual([10, true, false, true]);
    // The reply names only the month before, so the year is worked out here: from month 1 of 1403
    // the previous month is 12, which belongs to 1402.
    const y = now.previousMonth === 12 ? now.currentYear - 1 : now.currentYear;
    const before = FactorableListVm.fromMap(await (await get(`pageNumber=1&year=${y}&month=${now.previousMonth}`)).json());
    expect([before.factors.items.length, before.hasPreviousMonth]).toEqual([4, false]);
    const older = before.previousMonth === 12 ? y - 1 : y;
    // One step past the earliest month is an error, not an empty list, which is why
    // `hasPreviousMonth` has to be false on the month before it.
    expect((await get(`pageNumber=1&year=${older}&month=${before.previousMonth}`)).status).toBe(400);
  });

  it('stores the pictures under its own names, marks the factor submitted and serves them', async () => {
    const token = await tokenOf(demoUsers.manager);
    // The name carries path steps on purpose: the stored name must come from the factor's id and a
    // number, with nothing of the client's name in it.
    const reply = await upload(token, payment, [['../../etc/passwd.png', png]]);
    expect(reply.json.success).toBe(true);
    const factor = server.db.factors.find((f) => f.id === 11);
    expect([factor.isSubmit, factor.paidPrice, factor.nPaidDate, factor.files.length]).toEqual([true, 2500000, '1403/01/05', 1]);
    expect(factor.files[0]).toMatch(/^factor-11-\d+\.png$/);
    const served = await fetch(server.url + 'uploads/' + factor.files[0]);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // Each expected pair is the status and the `success` flag. Refused values come back as 200 with
  // success false, while the wrong building is a 403 whose flag reads as null.
  it.each([
    ['a part that is not a picture', payment, [['a.png', Buffer.from('hello')]], [200, false]],
    ['no factor for the cost id', { ...payment, emergencyChargeId: '5' }, [], [200, false]],
    ['an amount that is not whole', { ...payment, paidPrice: '10.5' }, [], [200, false]],
    ['a date that is not Jalali', { ...payment, nPaidDate: '2024-01-01' }, [], [200, false]],
    ['another building in the form', { ...payment, buildingId: '2' }, [], [403, null]],
  ])('refuses %s', async (_name, fields, files, expected) => {
    const token = await tokenOf(demoUsers.manager);
    const reply = await upload(token, fields, files);
    expect([reply.status, reply.json?.success ?? null]).toEqual(expected);
  });

  // The same payment goes through for the manager, so the role alone causes this refusal.
  it('takes uploads from the manager only', async () => {
    const token = await tokenOf(demoUsers.resident);
    const reply = await upload(token, payment);
    expect([reply.status, reply.json.message]).toEqual([200, 'فقط مدیر ساختمان می تواند فاکتور ثبت کند.']);
  });
});
