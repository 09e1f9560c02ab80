// A small static server for the exported web build (and for test fixtures).
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

/** Resolves a request path inside root, or null when it would leave it. */
function inside(root, urlPath) {
  let p;
  try {
    p = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = resolve(root, '.' + normalize('/' + p));
  return full === root || full.startsWith(root + sep) ? full : null;
}

/**
 * mounts: { "/prefix/": "/abs/folder" } extra folders; handler(req, res) => boolean for dynamic routes.
 * Unknown paths without an extension fall back to index.html (the app is one page).
 */
export function serve({ root, port = 0, host = '127.0.0.1', mounts = {}, handler } = {}) {
  const absRoot = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      if (handler && (await handler(req, res))) return;
      const url = req.url || '/';
      let file = null;
      for (const [prefix, dir] of Object.entries(mounts)) {
        if (url.startsWith(prefix)) file = inside(resolve(dir), url.slice(prefix.length - 1));
      }
      if (!file) file = inside(absRoot, url);
      if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!file || !existsSync(file)) {
        if (!extname(url.split('?')[0])) file = join(absRoot, 'index.html');
        else {
          res.writeHead(404, { 'content-type': 'text/plain' });
          res.end('not found');
          return;
        }
      }
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] || 'application/octet-stream',
        'content-length': statSync(file).size,
        'cache-control': 'no-cache',
      });
      createReadStream(file).pipe(res);
    } catch (e) {
      res.writeHead(500);
      res.end(String(e));
    }
  });
  return new Promise((ok) => {
    server.listen(port, host, () => ok({ server, port: server.address().port, close: () => new Promise((d) => server.close(d)) }));
  });
}
