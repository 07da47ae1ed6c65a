/*
 * Serves a built folder on a fixed loopback port.
 */
import { startStaticServer } from '/work/wt/speed/e2e/lib/server.mjs';
const s = await startStaticServer({ root: '/tmp/speed-before-dist', host: '127.0.0.1', port: 47311 });
console.log('up', s?.url ?? '');
