/**
 * The application server in a process of its own (the real `server/src/server.ts`), on a free
 * loopback port and a data folder the benchmark chooses, with the texted codes read from its output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export { freePort } from '../../e2e/free-port';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface ServerChild {
  base: string;
  /** Everything the server wrote to standard output so far. */
  output(): string;
  /** Ends the process at once, as a power cut would. */
  kill(): Promise<void>;
  stop(): Promise<void>;
}

export async function startServer(dataDir: string, port: number, env: Record<string, string> = {}): Promise<ServerChild> {
  // Node itself runs the server (not the tsx wrapper), so a kill ends the very process that writes.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/server.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      LUMORA_DATA_DIR: dataDir,
      LUMORA_SEED_DEMO: '0',
      LOG_LEVEL: 'error',
      LUMORA_SIGNIN_PER_MINUTE: '100000',
      LUMORA_CODES_PER_MINUTE: '100000',
      DATABASE_URL: process.env.DATABASE_URL ?? '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  child.stderr!.on('data', (chunk: Buffer) => {
    err += chunk.toString();
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const started = Date.now();
  while (!out.includes('is running at')) {
    if (child.exitCode !== null) throw new Error(`server ended: ${err}`);
    if (Date.now() - started > 60_000) throw new Error('server did not start within 60 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    base: `http://127.0.0.1:${port}`,
    output: () => out,
    async kill() {
      child.kill('SIGKILL');
      await exited;
    },
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
