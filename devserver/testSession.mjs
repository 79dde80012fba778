// Stand-in tests: signs a demo user in on a running stand-in and gives a caller with that user's token.

/**
 * `call(method, path, { body, buildingId, unitId, raw, headers })` answers `{ status, json, text }`.
 * A FormData body goes as it is, `raw` as given, any other body as JSON; a context header goes only
 * when its id is given (not null or undefined). The caller also carries the user's `id` and `token`.
 */
export async function signIn(server, userName, code = '11111') {
  const post = (path, body) =>
    fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('api/account/login/', { userName });
  const { id, token } = await (await post('api/account/submitLogin/', { userName, code })).json();
  const call = async (method, path, { body, buildingId, unitId, raw, headers: extra = {} } = {}) => {
    const headers = { Authorization: 'Bearer ' + token, Accept: 'application/json', ...extra };
    if (buildingId !== undefined && buildingId !== null) headers.BuildingId = String(buildingId);
    if (unitId !== undefined && unitId !== null) headers.UnitId = String(unitId);
    let payload = raw;
    if (payload === undefined && body instanceof FormData) payload = body;
    else if (payload === undefined && body !== undefined) payload = JSON.stringify(body);
    if (typeof payload === 'string' && !headers['Content-Type']) headers['Content-Type'] = 'application/json';
    const reply = await fetch(server.url + path, { method, headers, body: payload });
    const text = await reply.text();
    let json = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status: reply.status, json, text };
  };
  call.id = id;
  call.token = token;
  return call;
}

/** A reply as [status, success]: a refusal the app reads from a 200 is [200, false]. */
export const outcome = (reply) => [reply.status, reply.json?.success ?? null];

/**
 * A caller answering `{ status, json }` with building 1 as the context unless a call names another
 * (null for none): `call(method, path, { body, buildingId, ... })`.
 */
export async function signInAtBuilding(server, userName) {
  const call = await signIn(server, userName);
  return async (method, path, { buildingId = 1, ...rest } = {}) => {
    const { status, json } = await call(method, path, { buildingId, ...rest });
    return { status, json };
  };
}

/** A caller `(method, path, body)` answering `{ status, json }`, always in the given building and unit. */
export async function signInWithin(server, userName, { buildingId, unitId } = {}) {
  const call = await signIn(server, userName);
  return async (method, path, body) => {
    const { status, json } = await call(method, path, { body, buildingId, unitId });
    return { status, json };
  };
}
