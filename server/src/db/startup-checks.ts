import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** A start-up failure with one line that says what is wrong and what to do; no stack is shown. */
export class StartupError extends Error {}

/** What an operating-system error on the data folder means for the person starting the server. */
export function explainDiskError(error: unknown, dir: string): StartupError | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'ENOSPC' || code === 'EDQUOT')
    return new StartupError(`the disk holding ${dir} is full; free some space or set LUMORA_DATA_DIR to another disk`);
  if (code === 'EROFS') return new StartupError(`${dir} is on a read-only disk; set LUMORA_DATA_DIR to a writable folder`);
  if (code === 'EACCES' || code === 'EPERM') return new StartupError(`no permission to write in ${dir}; set LUMORA_DATA_DIR to a folder this user may write`);
  if (code === 'ENOTDIR' || code === 'EEXIST') return new StartupError(`${dir} is not a folder; set LUMORA_DATA_DIR to a folder`);
  return undefined;
}

/**
 * Creates the folder and writes a small probe in it, so that a full, read-only or foreign disk
 * is reported in one clear line before the database starts writing.
 */
export function assertWritableDir(dir: string, probeBytes = 64 * 1024): void {
  try {
    mkdirSync(dir, { recursive: true });
    const probe = path.join(dir, `.write-probe-${process.pid}`);
    try {
      writeFileSync(probe, Buffer.alloc(probeBytes));
    } finally {
      rmSync(probe, { force: true });
    }
  } catch (error) {
    throw explainDiskError(error, dir) ?? error;
  }
}
