import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const SCRIPT = path.join(__dirname, '..', 'web.mjs');

/** Listens on a port the system picks, on every address as Metro does; the caller closes it. */
const occupy = () =>
  new Promise<net.Server>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, () => resolve(server));
  });

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

const close = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()));

// The script as `npm run web` runs it, searching from the given port, without starting Metro.
const web = (firstPort: number) =>
  spawnSync(process.execPath, [SCRIPT, '--dry-run'], {
    env: { ...process.env, MORAVEL_WEB_PORT: String(firstPort) },
    encoding: 'utf8',
  });

describe('npm run web', () => {
  it('takes the next free port when its first one is taken, and says which', async () => {
    const taken = await occupy();
    try {
      const port = portOf(taken);
      const run = web(port);
      expect(run.status).toBe(0);
      const served = Number(/--port (\d+)/.exec(run.stdout)?.[1]);
      expect(served).toBeGreaterThan(port);
      expect(run.stdout).toContain(`Port ${port} is taken; the app is served on http://localhost:${served} instead.`);
    } finally {
      await close(taken);
    }
  });

  it('keeps its first port, and says nothing about it, when that one is free', async () => {
    const probe = await occupy();
    const port = portOf(probe);
    await close(probe);
    const run = web(port);
    expect(run.status).toBe(0);
    expect(run.stdout).toContain(`--port ${port}`);
    expect(run.stdout).not.toContain('is taken');
  });
});
