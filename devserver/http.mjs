// A tiny request router with the replies the real server gives: JSON, status codes, CORS.

export class HttpError extends Error {
  constructor(status, body) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

/** Refusals the real server sends with a message: 400 with a failed result. */
export function refuse(message) {
  return new HttpError(400, { success: false, message, id: 0 });
}

/** The largest id or count the server's 32-bit fields hold. */
export const MAX_WHOLE = 2147483647;

/** A JSON number that is a whole number from 0 to the limit; a text "4", 4.5 or 1e308 is not. */
export function isWhole(value, max = MAX_WHOLE) {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;
}

/** Digits only (a path segment or a header), as a whole number in range; otherwise null. */
export function wholeFromText(text, max = MAX_WHOLE) {
  if (typeof text !== 'string' || !/^\d{1,10}$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

export function ok(message = 'عملیات با موفقیت انجام شد.', id = 0) {
  return { success: true, message, id };
}

export function json(res, status, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * The request body, refused with `tooLarge` once it passes `limit` bytes: a 400, the status the app
 * reads a refusal's reason from. The rest is read and dropped so that the client gets the answer;
 * one that keeps sending far past the limit is cut off.
 */
export function readBody(req, limit = Infinity, tooLarge = 'حجم درخواست بیش از حد مجاز است.') {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else {
        chunks.length = 0;
        if (size > limit * 4) req.destroy();
      }
    });
    req.on('end', () => (size > limit ? reject(refuse(tooLarge)) : resolve(Buffer.concat(chunks))));
    req.on('close', () => {
      if (!req.complete) reject(refuse(tooLarge));
    });
    req.on('error', reject);
  });
}

/** Routes are "METHOD path" with ":name" parameters; the query string is parsed apart. */
export class Router {
  constructor() {
    this.routes = [];
  }

  add(method, pattern, handler, options = {}) {
    const parts = pattern.split('/');
    this.routes.push({ method, parts, handler, options });
  }

  match(method, pathname) {
    const segments = pathname.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params = {};
      let matched = true;
      for (let i = 0; i < route.parts.length; i++) {
        const part = route.parts[i];
        if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(segments[i]);
        else if (part !== segments[i]) {
          matched = false;
          break;
        }
      }
      if (matched) return { route, params };
    }
    return null;
  }

  knowsPath(pathname) {
    return this.routes.some((r) => this.match(r.method, pathname));
  }
}
