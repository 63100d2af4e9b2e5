import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A build's file whose name carries a hash of its content (`assets/index-Bx3_9aQz.js`). */
const HASHED = /^\/(?:.+\/)?assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * How long a browser may keep a file: a hashed file never changes under its name, so it is kept for
 * a year; anything else (the page, the component list, the worker) is asked again every time.
 */
export function cacheControl(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves a built client's files as they are, the way any static file server would; with `compress`,
 * text goes out gzipped to a browser that takes it, as a production host sends it.
 */
export function serveStatic(
  root: string,
  port: number,
  host: string,
  { compress = false }: { compress?: boolean } = {},
): Promise<Server> {
  const base = resolve(root);
  const compressed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404).end('Not found');
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(path) };
    const text = type.startsWith('text/') || type.includes('json') || type.includes('svg');
    if (compress && text && /gzip/.test(String(request.headers['accept-encoding']))) {
      let body = compressed.get(file);
      if (!body) compressed.set(file, (body = gzipSync(readFileSync(file, 'utf8'))));
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}
