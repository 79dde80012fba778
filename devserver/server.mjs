// The local stand-in of the REST server: data in memory, the token and the context headers checked
// on every request, and the refusals a real server gives.
import { createServer } from 'node:http';
import { HttpError, Router, json, readBody, wholeFromText } from './http.mjs';
import { bodyTooLarge, FORM_BODY_BYTES_MAX, HEADERS_TIMEOUT_MS, JSON_BODY_BYTES_MAX, REQUEST_TIMEOUT_MS } from './limits.mjs';
import { parseMultipart } from './multipart.mjs';
import { refusalReply } from './refusals.mjs';
import { sendUpload } from './pictures.mjs';
import { createStaticFiles } from './staticFiles.mjs';
import { createSeed } from './seed.mjs';
import { belongsToBuilding, ownsUnit } from './views.mjs';
import { registerAccount } from './routes/account.mjs';
import { registerAppVersion } from './routes/appVersion.mjs';
import { registerBuilding } from './routes/building.mjs';
import { registerPerson } from './routes/person.mjs';
import { registerRequestMoveManager } from './routes/requestMoveManager.mjs';
import { registerResponsible } from './routes/responsible.mjs';
import { registerUnit } from './routes/unit.mjs';
import { registerBill } from './routes/bill.mjs';
import { registerPayment } from './routes/payment.mjs';
import { registerWallet } from './routes/wallet.mjs';
import { registerTransaction } from './routes/transaction.mjs';
import { registerCheque } from './routes/cheque.mjs';
import { registerSubscription } from './routes/subscription.mjs';
import { registerChart } from './routes/chart.mjs';
import { sendPage } from './pages.mjs';
import { registerConstantCharge } from './routes/constantCharge.mjs';
import { registerEmergencyCharge } from './routes/emergencyCharge.mjs';
import { registerUnitIncludes } from './routes/unitIncludes.mjs';
import { registerReceipt } from './routes/receipt.mjs';
import { registerFactor } from './routes/factor.mjs';
import { registerChat } from './routes/chat.mjs';
import { registerNotification } from './routes/notification.mjs';
import { createChatHub } from './chatHub.mjs';
import { registerService } from './routes/service.mjs';
import { registerServiceCategory } from './routes/serviceCategory.mjs';
import { registerZone } from './routes/zone.mjs';
import { registerBulletin } from './routes/bulletin.mjs';
import { registerContact } from './routes/contact.mjs';
import { registerFailureReport } from './routes/failureReport.mjs';
import { failureRules } from './failOnce.mjs';

/**
 * One body for a bad context header, a malformed escape in a URL and an error that escapes handle.
 */
const badRequest = { success: false, message: 'درخواست نامعتبر است.', id: 0 };

/** A context header is a whole number in range, or the request is refused. */
function headerId(value) {
  // null means that no context was sent, which differs from a header that cannot be read: that one
  // ends in a 400.
  if (value === undefined) return null;
  const id = wholeFromText(value);
  if (id === null) throw new HttpError(400, badRequest);
  return id;
}

/**
 * Runs before any reply is written, so refusals carry these headers too and a browser lets the app
 * read them. The reply varies with the caller's origin, which Vary tells caches. A new custom
 * request header must be added to the allowed list, or the browser's preflight will stop the
 * request.
 */
function cors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, BuildingId, UnitId, X-Requested-With, X-SignalR-User-Agent');
}

/**
 * Starts the stand-in. Options: port (0 picks one), host, staticDir (the built app, served at /),
 * demoCode (the sign-in code it accepts besides the one it prints), log; headersTimeoutMs,
 * requestTimeoutMs and negotiationTtlMs shorten the time limits (for tests); paymentReturnUrl is the
 * link back into the app on the payment result page (the app's own link by default).
 */
export async function startServer(options = {}) {
  const { port = 8088, host = '127.0.0.1', staticDir = null, demoCode = '11111', log = console.log } = options;
  const db = createSeed();
  // Requests that get as far as the API part of handle are kept here in order, refused ones
  // included.
  const requests = [];
  const failures = failureRules();
  const router = new Router();
  const serveStatic = staticDir ? createStaticFiles(staticDir) : null;
  // All routes get this same object, so they work on one db.
  const context = { db, log, demoCode, paymentReturnUrl: options.paymentReturnUrl ?? null };
  registerAccount(router, context);
  registerPerson(router, context);
  registerAppVersion(router, context);
  registerBuilding(router, context);
  registerResponsible(router, context);
  registerRequestMoveManager(router, context);
  registerUnit(router, context);
  registerBill(router, context);
  registerPayment(router, context);
  registerWallet(router, context);
  registerTransaction(router, context);
  registerCheque(router, context);
  registerSubscription(router, context);
  registerChart(router, context);
  registerConstantCharge(router, context);
  registerEmergencyCharge(router, context);
  registerUnitIncludes(router, context);
  registerReceipt(router, context);
  registerFactor(router, context);
  registerChat(router, context);
  registerNotification(router, context);
  // The hub stands outside the router: handle offers it requests before API paths are considered,
  // and upgraded sockets go straight to it.
  const hub = createChatHub({ ...context, negotiationTtlMs: options.negotiationTtlMs });
  registerService(router, context);
  registerServiceCategory(router, context);
  registerZone(router, context);
  registerBulletin(router, context);
  registerFailureReport(router, context);
  registerContact(router, context);
  // Extra routes are functions of the same form as the register calls above, and they are added
  // last.
  for (const register of options.extraRoutes ?? []) register(router, context);

  // Preflight, health, uploads, the hub and static files are answered first, without sign-in. An
  // API request is then recorded, may meet a planned failure, and passes through route, body,
  // token and context checks before its handler runs. Errors inside the try become replies here;
  // earlier ones reject the promise and are dealt with where the server is created.
  async function handle(req, res) {
    cors(req, res);
    // A browser sends no token with a preflight, so it must be answered before the sign-in check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    let url;
    try {
      // req.url is normally just a path, so a base is needed; its host name has no effect on the
      // routing. A target such as // throws.
      url = new URL(req.url, 'http://stand-in');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const pathname = url.pathname;
    if (pathname === '/health') {
      res.writeHead(204).end();
      return;
    }
    if (pathname.startsWith('/uploads/')) {
      // The rest of the path is looked up as a map key without percent-decoding, so upload names
      // should be plain URL characters.
      sendUpload(res, db.uploads.get(pathname.slice('/uploads/'.length)));
      return;
    }
    // A truthy result means the hub has taken over the reply, so nothing more may be written.
    if (hub.handle(req, res, url)) return;
    // Routes are registered without the leading slash.
    const path = pathname.replace(/^\//, '');
    if (!path.startsWith('api/') && !path.startsWith('contact/')) {
      if (serveStatic) serveStatic(req, res, pathname);
      else res.writeHead(404).end();
      return;
    }
    // Node gives header names in lower case, hence buildingid. The ids are kept as raw text, and
    // body stays null if the request is refused before parsing.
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
    // Taken before routing and sign-in, so a planned failure hits whatever the token is. The reply
    // is HTML, which lets a caller see how the app copes with an error that is not JSON.
    const failure = failures.take(req.method, path, record.query);
    if (failure) {
      res.writeHead(failure.status, { 'Content-Type': 'text/html; charset=utf-8' }).end('<html><body><h1>Server Error</h1></body></html>');
      return;
    }
    try {
      const found = router.match(req.method, path);
      if (!found) throw new HttpError(404, undefined);
      const type = req.headers['content-type'] ?? '';
      // The declared content type picks the size limit. The body is read and parsed before the
      // token is checked, so broken JSON gives 400 even to a caller who is not signed in.
      const raw = await readBody(req, type.startsWith('multipart/form-data') ? FORM_BODY_BYTES_MAX : JSON_BODY_BYTES_MAX, bodyTooLarge);
      let body = null;
      // Handlers can read fields and files on a JSON request without testing for a form. An empty
      // body leaves body null.
      let form = { fields: {}, files: {}, fileLists: {} };
      if (type.startsWith('multipart/form-data')) form = parseMultipart(raw, type);
      else if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          throw new HttpError(400, { success: false, message: 'درخواست نامعتبر است.', id: 0 });
        }
      }
      // For a form only the text fields are recorded, not the files.
      record.body = body ?? (Object.keys(form.fields).length ? form.fields : null);

      let user = null;
      // On a public route user stays null, which also skips the ownership checks below.
      if (!found.route.options.public) {
        const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
        const userId = token ? db.tokens.get(token) : undefined;
        if (userId === undefined) throw new HttpError(401, undefined);
        // A known token is not enough: its user must still be in db.users.
        user = db.users.find((u) => u.id === userId);
        if (!user) throw new HttpError(401, undefined);
      }
      // Both headers are read before either is checked, so an unreadable one gives 400 rather than
      // 403.
      const buildingId = headerId(req.headers.buildingid);
      const unitId = headerId(req.headers.unitid);
      // The unit must exist, pass ownsUnit and lie in the building named by the other header.
      // UnitId 11 therefore needs BuildingId 1 beside it; alone it is refused. The membership
      // check applies when only a building is sent.
      if (user && unitId !== null) {
        const unit = db.units.find((u) => u.id === unitId);
        if (!unit || !ownsUnit(db, user.id, unitId) || unit.buildingId !== buildingId) throw new HttpError(403, undefined);
      } else if (user && buildingId !== null && !belongsToBuilding(db, user.id, buildingId)) {
        throw new HttpError(403, undefined);
      }
      // await accepts plain values and promises alike, and brings a handler's rejection into the
      // catch below.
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
        origin: `http://${req.headers.host}`,
      });
      // A result is a page, an object with __status and body, or a plain value sent with 200. Once
      // sendPage has replied, the function must stop.
      if (sendPage(res, result)) return;
      if (result && result.__status) json(res, result.__status, result.body);
      else json(res, 200, result);
    } catch (error) {
      // HttpError is a deliberate refusal. URIError comes from decoding a malformed escape such as
      // %E0, the client's mistake, so it gives 400. Anything else is logged and hidden behind a
      // 500.
      if (error instanceof HttpError) {
        const reply = refusalReply(req.method, path, error);
        json(res, reply.status, reply.body);
      }
      else if (error instanceof URIError) json(res, 400, badRequest);
      else {
        log('[stand-in] failure:', error);
        json(res, 500, undefined);
      }
    }
  }

  // Nothing a client sends may stop the stand-in: whatever escapes a request is answered 400.
  // Slow clients end: headers and the whole request each have a time limit, checked often.
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // Node looks for expired connections once per interval, so the interval must not exceed the
  // limit: a headers limit of 200 ms is checked every 200, one of 5000 every 1000.
  const timeouts = { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout) };
  const server = createServer(timeouts, (req, res) => {
    handle(req, res).catch((error) => {
      log('[stand-in] request failed:', error instanceof Error ? error.message : error);
      // Once headers are out no second reply can be written, so the connection is cut instead.
      if (res.headersSent) res.destroy();
      else json(res, 400, badRequest);
    });
  });

  server.on('upgrade', (req, socket, head) => {
    // After an upgrade the raw socket is ours, and an error event with no listener would end the
    // process. The listener must be in place before the hub uses the socket.
    socket.on('error', () => undefined);
    try {
      hub.upgrade(req, socket, head);
    } catch (error) {
      log('[stand-in] upgrade failed:', error instanceof Error ? error.message : error);
      socket.destroy();
    }
  });
  // The address is known only once listening has begun; with port 0 this is where the chosen port
  // comes from.
  await new Promise((ready) => server.listen(port, host, ready));
  const address = server.address();
  const url = `http://${host}:${address.port}/`;
  // db and requests are the live objects, so a caller can change the data or watch requests while
  // the server runs.
  return {
    url,
    db,
    requests,
    hub,
    failOnce: failures.failOnce,
    close: () =>
      new Promise((done) => {
        // server.close calls back only after open connections have ended, so the hub is closed
        // first.
        hub.close();
        server.close(() => done());
      }),
  };
}
