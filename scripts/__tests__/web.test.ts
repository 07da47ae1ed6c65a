import { spawn, spawnSync } from 'node:child_process';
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

const REPO = path.join(__dirname, '..', '..');

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const until = async (check: () => Promise<boolean>, what: string, timeoutMs: number) => {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
};

describe('stopping npm run web', () => {
  // npm passes SIGINT and SIGTERM on to what it runs; SIGHUP ends npm alone,
  // which the script notices as its launcher going away.
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    "%s to npm's process id ends the Expo server and frees its port",
    async (signal) => {
      const probe = await occupy();
      const port = portOf(probe);
      await close(probe);
      // As Expo sets it when started from a terminal: its dev tools refuse to start under jest's "test".
      const env = { ...process.env, NODE_ENV: 'development' as const, MORAVEL_WEB_PORT: String(port), CI: '1' };
      // A group of its own, so that whatever outlives a failing test is ended with it.
      const run = spawn('npm', ['run', 'web'], {
        cwd: REPO,
        env,
        stdio: 'ignore',
        detached: true,
      });
      const pid = run.pid as number;
      let gone = false;
      const ended = new Promise<void>((resolve) => run.once('exit', () => resolve()));
      void ended.then(() => (gone = true));
      try {
        await until(
          async () => {
            if (gone) throw new Error('npm run web ended before its server listened');
            return listening(port);
          },
          'the server listening',
          60_000,
        );
        process.kill(pid, signal);
        await ended;
        await until(async () => !(await listening(port)), 'the port freed', 20_000);
      } finally {
        try {
          process.kill(-pid, 'SIGKILL');
        } catch {
          // Nothing of the group is left: the stop worked.
        }
      }
    },
    120_000,
  );
});
