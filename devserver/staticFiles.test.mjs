// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/**
 * One server is enough for all tests here, since they only read files and leave nothing behind
 * that another test could trip over.
 */
let server;
let folder;
/**
 * The long repeats in this text and in the script below give compression something to shrink,
 * which the length check relies on.
 */
const indexHtml = '<!doctype html><title>app</title>' + 'x'.repeat(2000);
const script = 'console.log("app");'.repeat(200);

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  mkdirSync(join(folder, 'dist', 'assets'), { recursive: true });
  // The name starts with `dist`, so a root check by bare prefix would take this folder for part of
  // the root. It exists to prove that the separator is compared too.
  mkdirSync(join(folder, 'dist-secret'));
  writeFileSync(join(folder, 'dist', 'index.html'), indexHtml);
  writeFileSync(join(folder, 'dist', 'assets', 'index-abc.js'), script);
  // 300 equal bytes would shrink a lot if compressed, so a reply of exactly 300 bytes shows that
  // the font was left alone.
  writeFileSync(join(folder, 'dist', 'assets', 'face.woff2'), Buffer.alloc(300, 7));
  writeFileSync(join(folder, 'dist-secret', 'secret.txt'), 'secret');
  writeFileSync(join(folder, 'secret.txt'), 'secret');
  server = await startServer({ port: 0, staticDir: join(folder, 'dist'), log: () => {} });
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so no request can still be reading from it.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A raw GET: the path goes as written, and the body stays as the server encoded it. */
function get(path, acceptEncoding) {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    // `fetch` would resolve dot segments, even escaped ones, and unpack the body, hiding what
    // these tests look at.
    const req = request({ hostname, port, path, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the stand-in serving the built app', () => {
  // The first row lists `br` last and still expects it, because the server's preference decides
  // and not the client's order. In the third, `q=0` rules brotli out although its name is present.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('compresses scripts and pages for %s with %s, saying so and varying on it', async (accept, encoding, decode) => {
    for (const [path, original] of [
      ['/assets/index-abc.js', script],
      ['/', indexHtml],
    ]) {
      const reply = await get(path, accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toMatch(/Accept-Encoding/);
      expect(decode(reply.body).toString()).toBe(original);
      expect(reply.body.length).toBeLessThan(original.length);
    }
  });

  // Without an `Accept-Encoding` header nothing is accepted, so the script goes out raw. The font
  // stays raw even for a willing client because `.woff2` is not among the compressible types.
  it('sends plain bytes to a client that takes no encoding, and fonts as they are', async () => {
    const plain = await get('/assets/index-abc.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const font = await get('/assets/face.woff2', 'br, gzip');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.body.length).toBe(300);
  });

  it('answers index.html for the app paths and 404 for a missing file', async () => {
    const appPath = await get('/runAppPage');
    expect(appPath.status).toBe(200);
    expect(appPath.body.toString()).toBe(indexHtml);
    // These paths have an extension and so name files. Answering them with the index page would
    // hand HTML to a browser expecting a script or picture.
    for (const path of ['/assets/missing-abc.js', '/favicon.ico', '/deep/path/picture.png']) expect((await get(path)).status).toBe(404);
  });

  it('never serves a file outside the root, also by escaped dots and a sibling folder', async () => {
    // The first path decodes to `/../dist-secret/secret.txt`, which resolves to the sibling folder
    // and fails the separator check.
    for (const path of ['/..%2fdist-secret/secret.txt', '/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2f..%2fsecret.txt']) {
      const reply = await get(path);
      expect(reply.status, path).toBe(404);
      expect(reply.body.toString()).not.toContain('secret');
    }
  });

  it('answers a broken escape with 400 and keeps serving', async () => {
    // The last escape is cut short, so decoding throws. `%ZZ` fails the same way, while `%00`
    // decodes well and is caught by the separate check for a null character.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/assets/%ZZ.js')).status).toBe(400);
    expect((await get('/%00.js')).status).toBe(400);
    expect((await get('/assets/index-abc.js')).status).toBe(200);
  });
});
