import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

describe('a busy port', () => {
  let busy: Server;
  let port: number;
  /** A port free a moment ago, for the app where the pages' port is the busy one. */
  let freePort: number;
  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((listening) => busy.listen(0, '127.0.0.1', listening));
    port = (busy.address() as { port: number }).port;
    const probe = createServer();
    await new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening));
    freePort = (probe.address() as { port: number }).port;
    await new Promise((closed) => probe.close(closed));
  });
  afterAll(() => busy.close());

  it.each([
    ['npm start', 'scripts/commands/start.mjs', 'PORT'],
    ['npm run dev', 'scripts/commands/dev.mjs', 'PORT'],
    ['npm start', 'scripts/commands/start.mjs', 'PAGE_PORT'],
    ['npm run dev', 'scripts/commands/dev.mjs', 'PAGE_PORT'],
  ])(
    'stops %s on a busy %s with a plain message before anything is built',
    (command, script, setting) => {
      const ports =
        setting === 'PORT'
          ? { PORT: String(port) }
          : { PORT: String(freePort), PAGE_PORT: String(port) };
      const run = spawnSync(process.execPath, [script], {
        cwd: root,
        env: { ...process.env, ...ports, HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 60_000,
      });
      expect(run.status).toBe(1);
      const what = setting === 'PORT' ? '' : ' (for the pages)';
      expect(run.stderr).toContain(
        `Port ${port}${what} is busy: another program (another preview?) is listening on it.\nStop it, or choose another port: ${setting}=${port + 2} ${command}`,
      );
      expect(run.stdout).not.toMatch(/Metro|Exporting/);
    },
  );
});
