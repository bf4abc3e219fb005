import { createHash } from 'node:crypto';
import { realpathSync, unlinkSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export class DataDirInUseError extends Error {}

/**
 * Where the lock of a folder lives: a socket name only one process can listen on. The kernel
 * closes it when the process ends, however it ends, so no stale lock is ever left behind and
 * nothing another process does (a reused process id, a leftover file) can hold it.
 * Linux uses its abstract socket names, Windows a named pipe, other systems a socket file.
 */
function lockAddress(dir: string): { address: string; file?: string } {
  let real = dir;
  try {
    real = realpathSync(dir);
  } catch {
    /* not created yet: the name as given */
  }
  const key = createHash('sha256').update(real).digest('hex').slice(0, 32);
  if (process.platform === 'linux') return { address: `\0lumora-data-${key}` };
  if (process.platform === 'win32') return { address: `\\\\.\\pipe\\lumora-data-${key}` };
  const file = path.join(path.dirname(real), `.lumora-${key}.sock`);
  return { address: file, file };
}

function listen(server: net.Server, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(address, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** Whether a process answers on a socket file (a file left by a process that ended does not). */
function answers(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(address);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Holds the folder for this process until the returned release is called or the process ends.
 * A second holder is refused with `DataDirInUseError`.
 */
export async function lockDataDir(dir: string): Promise<() => Promise<void>> {
  const { address, file } = lockAddress(dir);
  const server = net.createServer((socket) => socket.destroy());
  try {
    await listen(server, address);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    if (!file || (await answers(address))) {
      throw new DataDirInUseError(`the embedded database in ${dir} is in use by another server; stop it or set LUMORA_DATA_DIR to another folder`);
    }
    unlinkSync(file);
    await listen(server, address);
  }
  // The lock must not keep the process alive on its own.
  server.unref();
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
