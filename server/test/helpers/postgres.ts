import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { freePort } from '../../../e2e/free-port.ts';
import os from 'node:os';
import path from 'node:path';

/** Debian's PostgreSQL 15, as CI installs it; tests that need one skip without it. */
const pgBin = '/usr/lib/postgresql/15/bin';
export const hasPostgres = existsSync(path.join(pgBin, 'postgres')) && existsSync(path.join(pgBin, 'initdb'));

/** Runs a PostgreSQL tool, as user postgres when we are root (PostgreSQL refuses to run as root). */
function asPostgres(tool: string, args: string[]): string {
  const command = path.join(pgBin, tool);
  if (process.getuid?.() !== 0) return execFileSync(command, args, { encoding: 'utf8' });
  const quoted = [command, ...args].map((part) => `'${part.replace(/'/g, `'\\''`)}'`).join(' ');
  return execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', quoted], { encoding: 'utf8' });
}

export interface Cluster {
  url: string;
  stop(): void;
  start(): void;
  destroy(): void;
}

/** A throwaway cluster on a free loopback port, with the database `lumora`, started. */
export async function startCluster(): Promise<Cluster> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumora-pg-'));
  if (process.getuid?.() === 0)
    chownSync(
      dir,
      Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim()),
      Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim()),
    );
  const port = freePort();
  const data = path.join(dir, 'data');
  asPostgres('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres']);
  const start = () =>
    void asPostgres('pg_ctl', ['-D', data, '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1`, '-l', path.join(dir, 'log'), '-w', 'start']);
  const stop = () => void asPostgres('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
  start();
  asPostgres('createdb', ['-h', '127.0.0.1', '-p', String(port), '-U', 'postgres', 'lumora']);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/lumora`,
    stop,
    start,
    destroy() {
      try {
        stop();
      } catch {
        /* already stopped */
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
