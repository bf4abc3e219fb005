import { expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A server of a browser story's own (its own data folder and settings), whose output the story reads, for
 * the texted verification codes among other things. `output()` is everything it printed so far.
 */
export interface OwnServer {
  output(): string;
  stop(): void;
}

export async function startOwnServer(port: number, env: Record<string, string>): Promise<OwnServer> {
  let output = '';
  const server: ChildProcess = spawn(path.join(repositoryRoot, 'node_modules/.bin/tsx'), ['server/src/server.ts'], {
    cwd: repositoryRoot,
    env: { ...process.env, PORT: String(port), LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Ready when our own process says so: an older server left on the port must not answer for it.
  await expect
    .poll(
      () => {
        if (server.exitCode !== null) throw new Error(`server stopped:\n${output}`);
        return output.includes(`localhost:${port}`);
      },
      { timeout: 60_000, message: 'server did not start' },
    )
    .toBe(true);
  return { output: () => output, stop: () => void server.kill('SIGTERM') };
}
