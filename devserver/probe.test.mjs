// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUsers } from './seed.mjs';
import { startServer } from './server.mjs';

let server;
let token;

beforeAll(async () => {
  server = await startServer({ port: 0, log: () => {} });
  const post = (path, body) => fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('api/account/login/', { userName: demoUsers.manager });
  token = (await (await post('api/account/submitLogin/', { userName: demoUsers.manager, code: '11111' })).json()).token;
});

afterAll(() => server.close());

/** Sends the path exactly as written (no client-side normalising), with an optional raw body. */
function raw(method, path, { body, headers = {}, signedIn = true } = {}) {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const all = { 'Content-Type': 'application/json', ...headers };
    if (signedIn) all.Authorization = 'Bearer ' + token;
    const req = request({ hostname, port, path, method, headers: all }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const form = (overrides) =>
  JSON.stringify({ title: 'برج', numberOfUnits: 3, nFirstChargeDate: '1403/01/01', deadlineDays: 0, penaltyPercent: 0, funds: 0, ...overrides });

describe('the stand-in under bad requests', () => {
  it.each([
    ['a broken escape in an id, signed in', 'GET', '/api/building/findById/%ZZ', {}],
    ['a broken escape in an id, without a token', 'GET', '/api/building/findById/%ZZ', { signedIn: false }],
    ['a broken escape in a delete', 'DELETE', '/api/building/delete/%E0%A4%A', {}],
    ['a cut multi-byte escape', 'GET', '/api/building/findById/%E0%A4%A', {}],
    ['an id sent as text', 'PUT', '/api/building/edit', { body: form({ id: '1' }), headers: { BuildingId: '1' } }],
    ['an id of 1e308', 'PUT', '/api/building/edit', { body: form({ id: 1e308 }), headers: { BuildingId: '1' } }],
    ['a unit count sent as text', 'POST', '/api/building/create', { body: form({ numberOfUnits: '4' }) }],
    ['a unit count of 1e308', 'POST', '/api/building/create', { body: '{"title":"a","numberOfUnits":1e308,"nFirstChargeDate":"1403/01/01"}' }],
    ['a deadline of 4.5', 'POST', '/api/building/create', { body: form({ deadlineDays: 4.5 }) }],
    ['a member id sent as text', 'PUT', '/api/responsible/edit', { body: '{"id":"5"}', headers: { BuildingId: '1' } }],
    ['a context header that is not a number', 'GET', '/api/building/Dashboard', { headers: { BuildingId: '1e308' } }],
    ['a context header with a sign', 'GET', '/api/building/Dashboard', { headers: { BuildingId: '-1' } }],
    ['a body that is not JSON', 'POST', '/api/building/create', { body: '{"title":' }],
    ['a body that is JSON but no object', 'POST', '/api/building/create', { body: '[1,2]' }],
    ['a bad flag in the query', 'GET', '/api/building/divisionMethods?isReceipt=%ZZ', {}],
  ])('answers 400 and keeps serving: %s', async (_case, method, path, options) => {
    const reply = await raw(method, path, options);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toMatchObject({ success: false, id: 0 });
    expect((await raw('GET', '/health')).status).toBe(204);
  });

  it('still takes well-formed whole numbers', async () => {
    const created = await raw('POST', '/api/building/create', { body: form({ numberOfUnits: 4, funds: 5_000_000_000 }) });
    expect(created.status).toBe(200);
    expect(JSON.parse(created.text).success).toBe(true);
    expect((await raw('GET', '/api/building/findById/1')).status).toBe(200);
  });
});
