import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

describe('a busy port', () => {
  let busy: Server;
  let port: number;
  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((listening) => busy.listen(0, '127.0.0.1', listening));
    port = (busy.address() as { port: number }).port;
  });
  afterAll(() => busy.close());

  it.each([
    ['npm start', 'scripts/commands/start.mjs'],
    ['npm run dev', 'scripts/commands/dev.mjs'],
  ])('stops %s with a plain message before anything is built', (command, script) => {
    const run = spawnSync(process.execPath, [script], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      `Port ${port} is busy: another program (another preview?) is listening on it.\nStop it, or choose another port: PORT=${port + 1} ${command}`,
    );
    expect(run.stdout).not.toMatch(/Metro|Exporting/);
  });
});
