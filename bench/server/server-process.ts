/**
 * The server started the way `npm start` starts it (`server/src/server.ts` in a process of its own,
 * its request log written at the default level), on a free loopback port and its own data folder.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../reliability/server-child.ts';

export { freePort };

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface ServerProcess {
  base: string;
  port: number;
  logFile: string;
  stop(): Promise<void>;
}

export async function startServerProcess(env: Record<string, string> = {}): Promise<ServerProcess> {
  const port = await freePort();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumora-server-bench-'));
  const logFile = path.join(dir, 'server.log');
  const log = createWriteStream(logFile);
  // `BENCH_SERVER_NODE_ARGS` (e.g. `--cpu-prof --cpu-prof-dir=/tmp/prof`): flags for the server's node alone.
  const nodeArgs = (process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean);
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'src/server.ts'], {
    cwd: path.join(root, 'server'),
    env: { ...process.env, LUMORA_DATA_DIR: dir, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    log.write(chunk);
    if (output.length < 4096) output += chunk.toString();
  });
  child.stderr.on('data', (chunk: Buffer) => {
    log.write(chunk);
    output += chunk.toString();
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const started = Date.now();
  while (!output.includes('is running at')) {
    if (child.exitCode !== null) throw new Error(`server ended: ${output}`);
    if (Date.now() - started > 90_000) throw new Error('server did not start within 90 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    logFile,
    async stop() {
      child.kill('SIGTERM');
      await exited;
      log.end();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
