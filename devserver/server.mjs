// The local stand-in of the REST server: data in memory, the token and the context headers checked
// on every request, and the refusals a real server gives.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { HttpError, Router, json, readBody, wholeFromText } from './http.mjs';
import { parseMultipart } from './multipart.mjs';
import { createSeed } from './seed.mjs';
import { belongsToBuilding, ownsUnit } from './views.mjs';
import { registerAccount } from './routes/account.mjs';
import { registerAppVersion } from './routes/appVersion.mjs';
import { registerBuilding } from './routes/building.mjs';
import { registerPerson } from './routes/person.mjs';
import { registerRequestMoveManager } from './routes/requestMoveManager.mjs';
import { registerResponsible } from './routes/responsible.mjs';
import { registerUnit } from './routes/unit.mjs';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

const badRequest = { success: false, message: 'درخواست نامعتبر است.', id: 0 };

/** A context header is a whole number in range, or the request is refused. */
function headerId(value) {
  if (value === undefined) return null;
  const id = wholeFromText(value);
  if (id === null) throw new HttpError(400, badRequest);
  return id;
}

function cors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, BuildingId, UnitId');
}

function serveStatic(staticDir, pathname, res) {
  const root = resolve(staticDir);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
}

/**
 * Starts the stand-in. Options: port (0 picks one), host, staticDir (the built app, served at /),
 * demoCode (the sign-in code it accepts besides the one it prints), log.
 */
export async function startServer(options = {}) {
  const { port = 8088, host = '127.0.0.1', staticDir = null, demoCode = '11111', log = console.log } = options;
  const db = createSeed();
  const requests = [];
  const router = new Router();
  const context = { db, log, demoCode };
  registerAccount(router, context);
  registerPerson(router, context);
  registerAppVersion(router, context);
  registerBuilding(router, context);
  registerResponsible(router, context);
  registerRequestMoveManager(router, context);
  registerUnit(router, context);
  for (const register of options.extraRoutes ?? []) register(router, context);

  async function handle(req, res) {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url, 'http://stand-in');
    const pathname = url.pathname;
    if (pathname === '/health') {
      res.writeHead(204).end();
      return;
    }
    if (pathname.startsWith('/uploads/')) {
      const upload = db.uploads.get(pathname.slice('/uploads/'.length));
      if (!upload) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Type': upload.type }).end(upload.bytes);
      return;
    }
    const path = pathname.replace(/^\//, '');
    if (!path.startsWith('api/') && !path.startsWith('contact/')) {
      if (staticDir) serveStatic(staticDir, pathname, res);
      else res.writeHead(404).end();
      return;
    }
    const record = {
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      authorization: req.headers.authorization ?? null,
      buildingId: req.headers.buildingid ?? null,
      unitId: req.headers.unitid ?? null,
      body: null,
    };
    requests.push(record);
    try {
      const found = router.match(req.method, path);
      if (!found) throw new HttpError(404, undefined);
      const raw = await readBody(req);
      const type = req.headers['content-type'] ?? '';
      let body = null;
      let form = { fields: {}, files: {}, fileLists: {} };
      if (type.startsWith('multipart/form-data')) form = parseMultipart(raw, type);
      else if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          throw new HttpError(400, { success: false, message: 'درخواست نامعتبر است.', id: 0 });
        }
      }
      record.body = body ?? (Object.keys(form.fields).length ? form.fields : null);

      let user = null;
      if (!found.route.options.public) {
        const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
        const userId = token ? db.tokens.get(token) : undefined;
        if (userId === undefined) throw new HttpError(401, undefined);
        user = db.users.find((u) => u.id === userId);
        if (!user) throw new HttpError(401, undefined);
      }
      const buildingId = headerId(req.headers.buildingid);
      const unitId = headerId(req.headers.unitid);
      if (user && unitId !== null) {
        const unit = db.units.find((u) => u.id === unitId);
        if (!unit || !ownsUnit(db, user.id, unitId) || unit.buildingId !== buildingId) throw new HttpError(403, undefined);
      } else if (user && buildingId !== null && !belongsToBuilding(db, user.id, buildingId)) {
        throw new HttpError(403, undefined);
      }
      const result = await found.route.handler({
        params: found.params,
        query: record.query,
        body,
        fields: form.fields,
        files: form.files,
        fileLists: form.fileLists,
        user,
        buildingId,
        unitId,
      });
      if (result && result.__status) json(res, result.__status, result.body);
      else json(res, 200, result);
    } catch (error) {
      if (error instanceof HttpError) json(res, error.status, error.body);
      else if (error instanceof URIError) json(res, 400, badRequest);
      else {
        log('[stand-in] failure:', error);
        json(res, 500, undefined);
      }
    }
  }

  // Nothing a client sends may stop the stand-in: whatever escapes a request is answered 400.
  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      log('[stand-in] request failed:', error instanceof Error ? error.message : error);
      if (res.headersSent) res.destroy();
      else json(res, 400, badRequest);
    });
  });

  await new Promise((ready) => server.listen(port, host, ready));
  const address = server.address();
  const url = `http://${host}:${address.port}/`;
  return {
    url,
    db,
    requests,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
