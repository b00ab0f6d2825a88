/*
 * Serves a directory over HTTP on the local machine, answering a path that names no file in it
 * with index.html. Each request becomes a file path, then a content type, then either a gzipped
 * body from memory or a plain stream from disk. The caller gets the address once the server
 * listens, and must call `close` when done.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// What a web server compresses; pictures and woff2 are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.webmanifest']);

export interface StaticOptions {
  /** Send gzip to clients that accept it, as a production server would (for transfer sizes). */
  gzip?: boolean;
}

/** Serves the exported web app; unknown paths get index.html, as a single-page app expects. */
export async function serveStatic(root: string, options: StaticOptions = {}): Promise<{ url: string; close: () => Promise<void> }> {
  const base = path.resolve(root);
  const zipped = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // The leading dot keeps the path relative: with base /srv/web, "/js/app.js" gives
    // /srv/web/js/app.js, where a bare "/js/app.js" would replace the base.
    let file = path.resolve(base, `.${pathname}`);
    // "/" resolves to the base directory itself, so it gets index.html too.
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (options.gzip && accepts && COMPRESSIBLE.has(path.extname(file))) {
      // Each file is compressed once and kept as long as the server, so a later change on disk
      // does not reach gzip clients.
      let body = zipped.get(file);
      if (!body) {
        body = zlib.gzipSync(fs.readFileSync(file));
        zipped.set(file, body);
      }
      response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' });
      response.end(body);
      return;
    }
    response.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free one, known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
