/**
 * The real application server for the benchmark: `server/src/server.ts` through tsx, on its own
 * port, with a fresh embedded database in a temporary folder, stopped with its whole process group.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface RunningServer {
  baseUrl: string;
  stop(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server ended with code ${child.exitCode}:\n${output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the server did not answer ${url} within ${timeoutMs} ms:\n${output()}`);
}

/** `prepare` may fill the fresh data folder (a database of its own) before the server starts on it. */
export async function startServer(
  root: string,
  port: number,
  extraEnv: Record<string, string> = {},
  prepare?: (dataDir: string) => Promise<void>,
): Promise<RunningServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-app-'));
  if (prepare) await prepare(dataDir);
  const child = spawn('npx', ['tsx', 'server/src/server.ts'], {
    cwd: root,
    env: { ...process.env, ...extraEnv, PORT: String(port), LUMORA_DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // its own process group, so npx, tsx and node all go with one signal
    detached: true,
  });
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  let stopped: Promise<void> | undefined;
  const stop = () => {
    stopped ??= new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(force);
        rmSync(dataDir, { recursive: true, force: true });
        resolve();
      };
      const signal = (name: NodeJS.Signals) => {
        try {
          process.kill(-child.pid!, name);
        } catch {
          // the group is gone already
        }
      };
      const force = setTimeout(() => signal('SIGKILL'), 5000);
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', done);
      signal('SIGTERM');
    });
    return stopped;
  };

  const baseUrl = `http://localhost:${port}`;
  try {
    await waitUntilUp(`${baseUrl}/api/Common/GetServerVersion`, child, () => log, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl, stop };
}
