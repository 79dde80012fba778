// Serves the built app the way a real host would: compressed, only files inside the root, 404 for
// a missing file, and index.html for the app's own paths.
import { readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

/** Types worth compressing; pictures and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

function fileAt(path) {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** The encoding the client takes that we make: brotli first, then gzip, else none. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Map(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => {
        const [name, ...params] = part.trim().toLowerCase().split(';');
        const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
        return [name, q === undefined ? 1 : Number(q)];
      }),
  );
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export function createStaticFiles(staticDir) {
  const root = resolve(staticDir);
  // Compressed once per file version: the build's files do not change while it is served.
  const compressed = new Map();

  function encoded(path, stat, encoding) {
    const key = `${encoding}:${path}:${stat.mtimeMs}:${stat.size}`;
    let body = compressed.get(key);
    if (!body) {
      const raw = readFileSync(path);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipSync(raw, { level: 9 });
      compressed.set(key, body);
    }
    return body;
  }

  /** Answers a GET or HEAD for a path outside the API; never throws. */
  return function serveStatic(req, res, rawPathname) {
    try {
      answer(req, res, rawPathname);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  };

  function answer(req, res, rawPathname) {
    let pathname;
    try {
      pathname = decodeURIComponent(rawPathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pathname.includes('\0')) {
      res.writeHead(400).end();
      return;
    }
    const wanted = resolve(root, '.' + pathname);
    // Compared with the separator, so a sibling folder whose name starts like the root is outside.
    if (wanted !== root && !wanted.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    let path = wanted;
    let stat = fileAt(path);
    if (!stat) {
      // A path with an extension names a file: missing is 404. Other paths are the app's own.
      if (extname(pathname) !== '' && wanted !== root) {
        res.writeHead(404).end();
        return;
      }
      path = resolve(root, 'index.html');
      stat = fileAt(path);
      if (!stat) {
        res.writeHead(404).end();
        return;
      }
    }
    const type = extname(path);
    const headers = { 'Content-Type': contentTypes[type] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    let body;
    if (compressible.has(type)) {
      const previous = res.getHeader('Vary');
      headers.Vary = previous ? `${previous}, Accept-Encoding` : 'Accept-Encoding';
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      if (encoding) {
        headers['Content-Encoding'] = encoding;
        body = encoded(path, stat, encoding);
      }
    }
    body ??= readFileSync(path);
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
