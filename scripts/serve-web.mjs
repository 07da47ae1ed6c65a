// `npm run serve:web`: serves the exported build in dist/ (after
// `npm run export:web`) on http://localhost:8080, or the next free port,
// with the same small static server the browser flows use.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from '../e2e/lib/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error('dist/ holds no build yet: run `npm run export:web` first.');
  process.exit(1);
}

const tryPort = async (port) => {
  try {
    return await startStaticServer({ root, host: 'localhost', port });
  } catch (error) {
    if (error?.code === 'EADDRINUSE' && port < 8180) return tryPort(port + 1);
    throw error;
  }
};

const { url } = await tryPort(8080);
console.log(`Serving dist/ on ${url} (Ctrl+C stops it).`);
