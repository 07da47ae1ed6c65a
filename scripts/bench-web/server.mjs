// The static server of the browser benchmark: what a plain static host does
// for a single page app. Text files go out gzip-compressed (compressed once,
// then kept), files whose names carry a content hash may be cached for good,
// everything else is revalidated by ETag. Each response is counted so that a
// start's bytes can be read off the server: that includes the requests of a
// service worker, which the page's own network events never see.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { contentTypeFor, resolveRequest } from '../../e2e/lib/server.mjs';

const COMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ico',
  '.otf',
  '.ttf',
  '.webmanifest',
]);
const HASHED = /[.-][0-9a-f]{16,}\./;

/** The blank page on the served origin where a start's storage is written before the app loads. */
export const SEED_PATH = '/__bench_seed__';

export const startBenchServer = ({ root, host = '127.0.0.1' }) =>
  new Promise((resolve, reject) => {
    const bodies = new Map();
    let log = [];
    const body = (file) => {
      const stat = fs.statSync(file);
      const key = `${file}:${stat.mtimeMs}:${stat.size}`;
      let entry = bodies.get(key);
      if (!entry) {
        const raw = fs.readFileSync(file);
        const gzip = COMPRESSED.has(path.extname(file).toLowerCase()) ? zlib.gzipSync(raw, { level: 9 }) : null;
        const etag = `"${crypto.createHash('sha1').update(raw).digest('hex').slice(0, 20)}"`;
        entry = { raw, gzip, etag };
        bodies.set(key, entry);
      }
      return entry;
    };

    const server = http.createServer((req, res) => {
      const url = req.url ?? '/';
      if (url.startsWith(SEED_PATH)) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end('<!doctype html><title>seed</title>');
        return;
      }
      const found = resolveRequest(root, url);
      if (found.status !== 200) {
        res.writeHead(found.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(String(found.status));
        return;
      }
      const { raw, gzip, etag } = body(found.file);
      const headers = {
        'Content-Type': contentTypeFor(found.file),
        'Cache-Control': HASHED.test(path.basename(found.file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: etag,
        Vary: 'Accept-Encoding',
      };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        log.push({ path: url, raw: 0, sent: 0, at: Date.now() });
        return;
      }
      const useGzip = gzip !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const payload = useGzip ? gzip : raw;
      if (useGzip) headers['Content-Encoding'] = 'gzip';
      headers['Content-Length'] = payload.length;
      res.writeHead(200, headers);
      log.push({ path: url, raw: raw.length, sent: payload.length, at: Date.now() });
      res.end(req.method === 'HEAD' ? undefined : payload);
    });
    server.keepAliveTimeout = 1_000;
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      resolve({
        url: `http://${host}:${port}`,
        /** The responses since the last call, and a fresh log from now on. */
        takeLog: () => {
          const taken = log;
          log = [];
          return taken;
        },
        peekLog: () => log,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
