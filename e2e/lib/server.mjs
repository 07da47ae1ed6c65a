// A small static server for the exported web build. The build is a single
// page app, so any path that does not name a file gets index.html, while a
// missing file with an extension (a script, a font) is a real 404: serving
// HTML in its place would only hide a broken asset reference.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

export const contentTypeFor = (file) => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * Maps a request path to a file under root, or null when it has none.
 * Decoding happens before normalising so that "%2e%2e" cannot climb out.
 */
export const resolveRequest = (root, urlPath) => {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (target !== base && !target.startsWith(base + path.sep)) return { status: 403 };

  if (isFile(target)) return { status: 200, file: target };
  const indexInDir = path.join(target, 'index.html');
  if (isFile(indexInDir)) return { status: 200, file: indexInDir };
  if (path.extname(decoded) !== '') return { status: 404 };
  const fallback = path.join(base, 'index.html');
  return isFile(fallback) ? { status: 200, file: fallback } : { status: 404 };
};

/** Starts serving root on host with a free port; resolves once it listens. */
export const startStaticServer = ({ root, host = '127.0.0.1', port = 0 }) =>
  new Promise((resolve, reject) => {
    const server = http.createServer((req, res) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const found = resolveRequest(root, req.url ?? '/');
      if (found.status !== 200) {
        res.writeHead(found.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(String(found.status));
        return;
      }
      // Read whole before anything is sent: a flow may put another build in
      // place while a request is being answered, and a length taken from one
      // file with the bytes of another would leave the browser waiting for
      // the rest for ever (and a service worker whose fetch never ends can
      // never be replaced).
      fs.readFile(found.file, (error, body) => {
        if (error) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('404');
          return;
        }
        res.writeHead(200, {
          'Content-Type': contentTypeFor(found.file),
          'Content-Length': body.length,
          // Every run serves a fresh export; the browser must never mix builds.
          'Cache-Control': 'no-store',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      });
    });
    server.on('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const url = `http://${host}:${address.port}`;
      let closing = null;
      const close = () => {
        closing ??= new Promise((done) => {
          server.close(() => done());
          // Keep-alive sockets of a crashed browser would hold close() open.
          server.closeAllConnections();
        });
        return closing;
      };
      resolve({ url, port: address.port, close });
    });
  });
